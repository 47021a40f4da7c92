/*
 * Builds the body that sends a registration token to the server and reads the answer to it. The
 * token goes out unchanged, and the answer's "data" is read as text.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class SetNotification {
  constructor(readonly registrationToken: string) {}

  toJson(): RequestBody {
    return { registrationToken: this.registrationToken };
  }
}

export class SetNotificationResponse {
  message?: string;
  status?: boolean;
  data?: string;

  static fromJson(json: JsonReader): SetNotificationResponse {
    return build(SetNotificationResponse, {
      message: json.text('message'),
      status: json.bool('status'),
      data: json.text('data'),
    });
  }
}
