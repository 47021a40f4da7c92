/*
 * Sends the given notification ids in one authorised POST and reads the answer into a response
 * model. The ids pass through a request model, whose toJson shapes the body.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { DeleteNotifications, DeleteNotificationsResponse } from '@/data_access_layer/model/delete_notifications_response';

export class DeleteNotificationsApi {
  deleteNotifications(notificationIds: number[]): Promise<DeleteNotificationsResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/Notifications/delete-notifications',
        authorised: true,
        body: new DeleteNotifications(notificationIds).toJson(),
      },
      DeleteNotificationsResponse.fromJson,
    );
  }
}
