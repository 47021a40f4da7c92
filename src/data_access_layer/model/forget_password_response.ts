import type { RequestBody } from '@/data_access_layer/api/request';
import type { AnswerValue } from '@/data_access_layer/http_client';
import { build } from '@/data_access_layer/model/json_reader';
import { readShortAnswer } from '@/data_access_layer/model/short_answer';

export class ForgetPasswordRequest {
  constructor(readonly email: string) {}

  toJson(): RequestBody {
    return { email: this.email };
  }
}

export class ForgetPasswordResponse {
  status?: boolean;
  message?: string;
  data?: string;

  static fromJson(answer: AnswerValue): ForgetPasswordResponse {
    return build(ForgetPasswordResponse, readShortAnswer(answer));
  }
}
