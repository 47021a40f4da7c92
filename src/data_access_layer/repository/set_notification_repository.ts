/*
 * Sends the registration token to `SetNotificationApi` as given; an empty string is not refused
 * here.
 */
import { SetNotificationApi } from '@/data_access_layer/api/set_notification_api';
import type { SetNotificationResponse } from '@/data_access_layer/model/set_notification_response';

export class SetNotificationRepository {
  setNotification(registrationToken: string): Promise<SetNotificationResponse> {
    return new SetNotificationApi().setNotification(registrationToken);
  }
}
