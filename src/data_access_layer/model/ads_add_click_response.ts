import type { RequestBody } from '@/data_access_layer/api/request';
import type { AnswerOutcome, AnswerValue } from '@/data_access_layer/http_client';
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
  /**
   * Not from the server: the answer's status was other than 200 and 201, so the request
   * wrapper has shown its feedback already. A refusal inside a 200 answer has been shown nowhere.
   */
  isFailureReported?: boolean;

  static fromJson(answer: AnswerValue): AdsAddClickResponse {
    return build(AdsAddClickResponse, { ...readShortAnswer(answer), isFailureReported: undefined });
  }

  /**
   * As `fromJson`, knowing the status. No answer at all still fails (the wrapper has told the
   * member); a success whose body cannot be read is a refusal nobody has shown yet.
   */
  static fromOutcome({ isSuccess, value }: AnswerOutcome): AdsAddClickResponse {
    if (!isSuccess) return Object.assign(AdsAddClickResponse.fromJson(value), { isFailureReported: true });
    try {
      return Object.assign(AdsAddClickResponse.fromJson(value), { isFailureReported: false });
    } catch {
      return build(AdsAddClickResponse, { status: false, message: undefined, data: undefined, isFailureReported: false });
    }
  }
}
