/*
 * Passes a list of notification ids to a new DeleteNotificationsApi in one call; an empty list is
 * forwarded too, not stopped here.
 */
import { DeleteNotificationsApi } from '@/data_access_layer/api/delete_notifications_api';
import type { DeleteNotificationsResponse } from '@/data_access_layer/model/delete_notifications_response';

export class DeleteNotificationsRepository {
  deleteNotifications(notificationIds: number[]): Promise<DeleteNotificationsResponse> {
    return new DeleteNotificationsApi().deleteNotifications(notificationIds);
  }
}
