/*
 * Fetches the fees ads through `GetFeesAdsApi`; the response type is spelt `GetFeesAddResponse`.
 */
import { GetFeesAdsApi } from '@/data_access_layer/api/get_fees_ads_api';
import type { GetFeesAddResponse } from '@/data_access_layer/model/get_fees_add_response';

export class GetFeesAdsRepository {
  getFeesAds(): Promise<GetFeesAddResponse> {
    return new GetFeesAdsApi().getFeesAds();
  }
}
