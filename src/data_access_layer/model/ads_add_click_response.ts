import type { RequestBody } from '@/data_access_layer/api/request';
import type { AnswerValue } from '@/data_access_layer/http_client';
import { build } from '@/data_access_layer/model/json_reader';
import { readShortAnswer } from '@/data_access_layer/model/short_answer';

export class AdsAddClick {
  constructor(
    readonly adId: string,
    readonly registerNumber: number,
  ) {}

  toJson(): RequestBody {
    return { adId: this.adId, registerNumber: this.registerNumber };
  }
}

/** Also the answer of closing an own offer and of marking it sold out. */
export class AdsAddClickResponse {
  status?: boolean;
  message?: string;
  data?: string;

  static fromJson(answer: AnswerValue): AdsAddClickResponse {
    return build(AdsAddClickResponse, readShortAnswer(answer));
  }
}
