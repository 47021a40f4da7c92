/*
 * Fetches the ad package with an authorised GET; its data is a single object, not a list.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetFeesAddResponse } from '@/data_access_layer/model/get_fees_add_response';

export class GetFeesAdsApi {
  getFeesAds(): Promise<GetFeesAddResponse> {
    return fetchModel({ method: 'GET', path: 'api/DoctorsUsage/get-packages', authorised: true }, GetFeesAddResponse.fromJson);
  }
}
