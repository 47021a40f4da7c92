/*
 * Tells the server that one notification has been seen. The numeric id is wrapped in
 * MarkNotificationSeen to make the body, and the request goes out authorised.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { MarkNotificationSeen, MarkNotificationSeenResponse } from '@/data_access_layer/model/mark_notification_seen_response';

export class MarkNotificationSeenApi {
  markNotificationSeen(notificationId: number): Promise<MarkNotificationSeenResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/Notifications/mark-notification-seen',
        authorised: true,
        body: new MarkNotificationSeen(notificationId).toJson(),
      },
      MarkNotificationSeenResponse.fromJson,
    );
  }
}
