/*
 * Fetches the member's notifications with an authorised GET that takes no arguments, read through
 * the response model's fromJson.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetNotificationsResponse } from '@/data_access_layer/model/get_notifications_response';

export class GetNotificationsApi {
  getNotifications(): Promise<GetNotificationsResponse> {
    return fetchModel({ method: 'GET', path: 'api/Notifications/get-notifications', authorised: true }, GetNotificationsResponse.fromJson);
  }
}
