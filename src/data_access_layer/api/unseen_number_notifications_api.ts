/*
 * Asks, with the member's token, for the number of unseen notifications; a count missing from the
 * answer is undefined, not 0.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { UnseenNumberNotificationsResponse } from '@/data_access_layer/model/unseen_number_notifications_response';

export class UnseenNumberNotificationsApi {
  unseenNumberNotifications(): Promise<UnseenNumberNotificationsResponse> {
    return fetchModel({ method: 'GET', path: 'api/Notifications/get-unseen-number', authorised: true }, UnseenNumberNotificationsResponse.fromJson);
  }
}
