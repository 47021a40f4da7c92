/*
 * Builds the body that names notifications by id and reads the text envelope answered to it;
 * absent or null keys become undefined, a wrong type throws.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { readTextEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class DeleteNotifications {
  constructor(readonly notificationId: number[]) {}

  /** Always an array under the singular key, also for one id. */
  toJson(): RequestBody {
    // The body holds this same array, not a copy.
    return { notificationId: this.notificationId };
  }
}

export class DeleteNotificationsResponse {
  status?: boolean;
  message?: string;
  data?: string;

  static fromJson(json: JsonReader): DeleteNotificationsResponse {
    return build(DeleteNotificationsResponse, readTextEnvelope(json));
  }
}
