import { fetchModel } from '@/data_access_layer/api/request';
import { CanPaymentData, CanPaymentResponse } from '@/data_access_layer/model/can_payment_response';
import { memberData } from '@/data_access_layer/user_token';

export class CanPaymentApi {
  /** A subscription is the member's own: its item is the stored user id, whatever is passed. */
  async canPayment(itemId: string | number | undefined, type: string): Promise<CanPaymentResponse> {
    const item = type === 'subscription' ? await memberData.userID() : itemId;
    return fetchModel(
      { method: 'POST', path: 'api/Payment/user-can-pay', lang: false, authorised: true, body: CanPaymentData.toJson(item, type) },
      CanPaymentResponse.fromJson,
    );
  }
}
