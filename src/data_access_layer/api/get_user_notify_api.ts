/*
 * Fetches the member's notified state in the marketplace with an authorised GET that names no
 * user.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetUserNotifyResponse } from '@/data_access_layer/model/get_user_notify_response';

export class GetUserNotifyApi {
  getUserNotify(): Promise<GetUserNotifyResponse> {
    return fetchModel({ method: 'GET', path: 'api/DoctorsUsage/get-user-notified', authorised: true }, GetUserNotifyResponse.fromJson);
  }
}
