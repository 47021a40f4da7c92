/*
 * Fetches the notifications through `GetNotificationsApi`; reading them here makes no call to mark
 * any as seen.
 */
import { GetNotificationsApi } from '@/data_access_layer/api/get_notifications_api';
import type { GetNotificationsResponse } from '@/data_access_layer/model/get_notifications_response';

export class GetNotificationsRepository {
  getNotifications(): Promise<GetNotificationsResponse> {
    return new GetNotificationsApi().getNotifications();
  }
}
