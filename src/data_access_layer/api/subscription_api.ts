/*
 * Asks for the subscription of the user id kept in the preferences. The id is read first because
 * it goes into the body; the member token travels in the header.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { SubscriptionData, SubscriptionResponse } from '@/data_access_layer/model/subscription_response';
import { preferences } from '@/platform/preferences';

export class SubscriptionApi {
  async subscription(): Promise<SubscriptionResponse> {
    const userId = await preferences.getString(SharedPrefConstants.userID);
    return fetchModel(
      { method: 'POST', path: 'api/Subscription/get-subscription', authorised: true, body: SubscriptionData.toJson(userId) },
      SubscriptionResponse.fromJson,
    );
  }
}
