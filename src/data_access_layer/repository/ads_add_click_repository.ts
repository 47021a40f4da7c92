/*
 * Hands an ad id and a register number to a new AdsAddClickApi and returns its promise unchanged.
 */
import { AdsAddClickApi } from '@/data_access_layer/api/ads_add_click_api';
import type { AdsAddClickResponse } from '@/data_access_layer/model/ads_add_click_response';

export class AdsAddClickRepository {
  adsAddClick(adId: string, registerNumber: number): Promise<AdsAddClickResponse> {
    return new AdsAddClickApi().adsAddClick(adId, registerNumber);
  }
}
