/*
 * Reports a member's click on an ad: one model shapes the request body, the other parses what the
 * server answers.
 */
import { send } from '@/data_access_layer/api/request';
import { AdsAddClick, AdsAddClickResponse } from '@/data_access_layer/model/ads_add_click_response';

export class AdsAddClickApi {
  async adsAddClick(adId: string, registerNumber: number): Promise<AdsAddClickResponse> {
    const body = new AdsAddClick(adId, registerNumber).toJson();
    return AdsAddClickResponse.fromJson(await send({ method: 'POST', path: 'api/Ads/ad-click', body }));
  }
}
