/*
 * Relays the subscription request to `SubscriptionApi`, leaving both success and failure to the
 * caller.
 */
import { SubscriptionApi } from '@/data_access_layer/api/subscription_api';
import type { SubscriptionResponse } from '@/data_access_layer/model/subscription_response';

export class SubscriptionRepository {
  subscription(): Promise<SubscriptionResponse> {
    return new SubscriptionApi().subscription();
  }
}
