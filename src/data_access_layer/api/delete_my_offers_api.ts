import { sendForOutcome, type BodyValue } from '@/data_access_layer/api/request';
import { AdsAddClickResponse } from '@/data_access_layer/model/ads_add_click_response';

export class DeleteMyOffersApi {
  /** Closes an own offer; the member's password confirms it and is neither kept nor logged. */
  async deleteMyOfferApi(password: string, requestNumber: BodyValue): Promise<AdsAddClickResponse> {
    const body = { requestNumber, password };
    return AdsAddClickResponse.fromOutcome(await sendForOutcome({ method: 'POST', path: 'api/DoctorsUsage/close-offer', authorised: true, body }));
  }
}
