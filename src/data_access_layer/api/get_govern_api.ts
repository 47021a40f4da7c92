/*
 * Fetches the marketplace's own governorates, authorised, from a different endpoint than the
 * general governorate list.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetGovernResponse } from '@/data_access_layer/model/get_govern_response';

export class GetGovernApi {
  getGovern(): Promise<GetGovernResponse> {
    return fetchModel({ method: 'GET', path: 'api/DoctorsUsage/get-governates', authorised: true }, GetGovernResponse.fromJson);
  }
}
