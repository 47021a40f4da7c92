/*
 * Builds the profile update's body and reads its confirmation. A failed status arrives as raw text
 * and becomes status false with the server's message, rather than an exception.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import type { AnswerValue } from '@/data_access_layer/http_client';
import { build } from '@/data_access_layer/model/json_reader';
import { readShortAnswer } from '@/data_access_layer/model/short_answer';

export class UpdateProfileRequest {
  constructor(
    readonly phoneNumber: string,
    readonly oldPassword: string,
    readonly password: string,
  ) {}

  /** The new password goes before the old one. */
  toJson(): RequestBody {
    return { phoneNumber: this.phoneNumber, password: this.password, oldPassword: this.oldPassword };
  }
}

export class UpdateProfileResponse {
  status?: boolean;
  message?: string;
  data?: string;

  /**
   * Takes the undecoded answer, not a JsonReader, because readShortAnswer must first tell text
   * from a decoded value.
   */
  static fromJson(answer: AnswerValue): UpdateProfileResponse {
    return build(UpdateProfileResponse, readShortAnswer(answer));
  }
}
