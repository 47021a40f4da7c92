/*
 * Sends one request number and builds the result from the whole outcome, so the model also learns
 * whether the answer was a 200 or 201.
 */
import { sendForOutcome, type BodyValue } from '@/data_access_layer/api/request';
import { AdsAddClickResponse } from '@/data_access_layer/model/ads_add_click_response';

export class SoldOutMyOffersApi {
  async soldOutMyOfferApi(requestNumber: BodyValue): Promise<AdsAddClickResponse> {
    // The value keeps its JSON type: 25 goes as a number, "25" as text.
    const body = { requestNumber };
    return AdsAddClickResponse.fromOutcome(await sendForOutcome({ method: 'POST', path: 'api/DoctorsUsage/sold-out-offer', authorised: true, body }));
  }
}
