import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One stored notification, often about one of the member's ad requests. */
export class NotificationsData {
  /** Sent back by mark-seen and delete. */
  id?: number;
  registerNo?: number;
  title?: string;
  body?: string;
  /** "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" */
  sent_at?: string;
  /** The ad request's status, as "Approved" or "Rejected". */
  status?: string;
  requestNumber?: number;
  packageID?: number;
  is_seen?: boolean;
  is_deleted?: boolean;
  link?: string;

  static fromJson(json: JsonReader): NotificationsData {
    return build(NotificationsData, {
      id: json.int('id'),
      registerNo: json.int('registerNo'),
      title: json.text('title'),
      body: json.text('body'),
      sent_at: json.text('sent_at'),
      status: json.text('status'),
      requestNumber: json.int('requestNumber'),
      packageID: json.int('packageID'),
      is_seen: json.bool('is_seen'),
      is_deleted: json.bool('is_deleted'),
      link: json.text('link'),
    });
  }
}

export class GetNotificationsResponse {
  status?: boolean;
  message?: string;
  data?: NotificationsData[];

  static fromJson(json: JsonReader): GetNotificationsResponse {
    return build(GetNotificationsResponse, {
      status: json.bool('status'),
      message: json.text('message'),
      data: json.list('data', NotificationsData.fromJson),
    });
  }
}
