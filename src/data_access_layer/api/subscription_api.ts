/*
 * Posts the member's user id, with the session's token, to get the subscription data. The id has
 * to be read first, since the request body is built from it.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { SubscriptionData, SubscriptionResponse } from '@/data_access_layer/model/subscription_response';
import { memberData } from '@/data_access_layer/user_token';

export class SubscriptionApi {
  async subscription(): Promise<SubscriptionResponse> {
    const userId = await memberData.userID();
    return fetchModel(
      { method: 'POST', path: 'api/Subscription/get-subscription', authorised: true, body: SubscriptionData.toJson(userId) },
      SubscriptionResponse.fromJson,
    );
  }
}
