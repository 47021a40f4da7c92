/*
 * Turns an envelope with text "data" into a model: null or absent gives undefined, while `true`
 * there throws AnswerReadError.
 */
import { readTextEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class DeleteRegistrationTokenResponse {
  status?: boolean;
  message?: string;
  data?: string;

  static fromJson(json: JsonReader): DeleteRegistrationTokenResponse {
    return build(DeleteRegistrationTokenResponse, readTextEnvelope(json));
  }
}
