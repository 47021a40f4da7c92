/*
 * Turns the answer to a photo update into a response object, its three fields coming from one text
 * envelope.
 */
import { readTextEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class UpdateProfileImageResponse {
  status?: boolean;
  message?: string;
  /** The path of the new photo. */
  data?: string;

  static fromJson(json: JsonReader): UpdateProfileImageResponse {
    return build(UpdateProfileImageResponse, readTextEnvelope(json));
  }
}
