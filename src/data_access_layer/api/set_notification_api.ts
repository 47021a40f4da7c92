/*
 * Posts the device's registration token in the body, while the member's own token goes in the
 * "authorization" header. The address carries no "lang", and an answer that cannot be read as the
 * model rejects.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { SetNotification, SetNotificationResponse } from '@/data_access_layer/model/set_notification_response';

export class SetNotificationApi {
  /** Registers the push service's device token for this member. */
  setNotification(registrationToken: string): Promise<SetNotificationResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/User/set-registration-token',
        lang: false,
        authorised: true,
        body: new SetNotification(registrationToken).toJson(),
      },
      SetNotificationResponse.fromJson,
    );
  }
}
