/*
 * Marks one notification, named by its numeric id, through `MarkNotificationSeenApi`; several
 * notifications need one call for each.
 */
import { MarkNotificationSeenApi } from '@/data_access_layer/api/mark_notification_seen_api';
import type { MarkNotificationSeenResponse } from '@/data_access_layer/model/mark_notification_seen_response';

export class MarkNotificationSeenRepository {
  markNotificationSeen(notificationId: number): Promise<MarkNotificationSeenResponse> {
    return new MarkNotificationSeenApi().markNotificationSeen(notificationId);
  }
}
