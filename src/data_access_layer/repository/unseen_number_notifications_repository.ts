/*
 * Fetches the unseen notifications response from `UnseenNumberNotificationsApi`; it resolves to a
 * response object, not to a bare number.
 */
import { UnseenNumberNotificationsApi } from '@/data_access_layer/api/unseen_number_notifications_api';
import type { UnseenNumberNotificationsResponse } from '@/data_access_layer/model/unseen_number_notifications_response';

export class UnseenNumberNotificationsRepository {
  unseenNumberNotifications(): Promise<UnseenNumberNotificationsResponse> {
    return new UnseenNumberNotificationsApi().unseenNumberNotifications();
  }
}
