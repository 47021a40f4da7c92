/*
 * Passes the user notify request to `GetUserNotifyApi`, separately from the `getNotifications`
 * request.
 */
import { GetUserNotifyApi } from '@/data_access_layer/api/get_user_notify_api';
import type { GetUserNotifyResponse } from '@/data_access_layer/model/get_user_notify_response';

export class GetUserNotifyRepository {
  getUserNotify(): Promise<GetUserNotifyResponse> {
    return new GetUserNotifyApi().getUserNotify();
  }
}
