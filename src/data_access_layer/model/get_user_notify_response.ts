import { readBoolEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class GetUserNotifyResponse {
  status?: boolean;
  message?: string;
  /** Whether the member has already been shown the marketplace's disclaimer. */
  data?: boolean;

  static fromJson(json: JsonReader): GetUserNotifyResponse {
    return build(GetUserNotifyResponse, readBoolEnvelope(json));
  }
}
