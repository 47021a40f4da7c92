/*
 * Reads the answer that carries the unseen count: the shared envelope reader handles status and
 * message, and the callback given to it reads "data" as an integer.
 */
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class UnseenNumberNotificationsResponse {
  status?: boolean;
  message?: string;
  /** The unseen count; absent stays absent, not 0. */
  data?: number;

  static fromJson(json: JsonReader): UnseenNumberNotificationsResponse {
    return build(
      UnseenNumberNotificationsResponse,
      readEnvelope(json, (it) => it.int('data')),
    );
  }
}
