/*
 * Sends a notification's id out as the body of the request that marks it seen, and reads the
 * answer's envelope, whose "data" is text, into a response object.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { readTextEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class MarkNotificationSeen {
  constructor(readonly notificationId: number) {}

  toJson(): RequestBody {
    return { notificationId: this.notificationId };
  }
}

export class MarkNotificationSeenResponse {
  status?: boolean;
  message?: string;
  data?: string;

  static fromJson(json: JsonReader): MarkNotificationSeenResponse {
    return build(MarkNotificationSeenResponse, readTextEnvelope(json));
  }
}
