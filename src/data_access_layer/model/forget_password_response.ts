import type { RequestBody } from '@/data_access_layer/api/request';
import type { AnswerOutcome, AnswerValue } from '@/data_access_layer/http_client';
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
  /**
   * Not from the server: the answer's status was other than 200 and 201, so the request
   * wrapper has shown its message already. A refusal inside a 200 answer has been shown nowhere.
   */
  isFailureReported?: boolean;

  static fromJson(answer: AnswerValue): ForgetPasswordResponse {
    return build(ForgetPasswordResponse, { ...readShortAnswer(answer), isFailureReported: undefined });
  }

  /** As `fromJson`, knowing the status; no answer at all still fails. */
  static fromOutcome({ isSuccess, value }: AnswerOutcome): ForgetPasswordResponse {
    return Object.assign(ForgetPasswordResponse.fromJson(value), { isFailureReported: !isSuccess });
  }
}
