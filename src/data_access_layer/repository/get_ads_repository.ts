/*
 * Gives callers two ads requests, one list with an optional `type` and one full-screen ad, each
 * through a fresh `GetAdsApi`.
 */
import { GetAdsApi } from '@/data_access_layer/api/get_ads_api';
import type { GetAdsResponse } from '@/data_access_layer/model/get_ads_response';

export class GetAdsRepository {
  /**
   * The list may resolve to `undefined`, so callers must handle that apart from an empty array.
   */
  getAds({ type }: { type?: string } = {}): Promise<GetAdsResponse[] | undefined> {
    return new GetAdsApi().getAds(type);
  }

  getAdsFullScreen(): Promise<GetAdsResponse> {
    return new GetAdsApi().getAdsFullScreen();
  }
}
