/*
 * Fetches the general governorate list without authorisation; the marketplace has a separate
 * request with its own model.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetGovernoratesResponse } from '@/data_access_layer/model/get_governorates_response';

export class GetGovernoratesApi {
  getGovernorates(): Promise<GetGovernoratesResponse> {
    return fetchModel({ method: 'GET', path: 'api/Governate/get-governates' }, GetGovernoratesResponse.fromJson);
  }
}
