/*
 * Fetches the specializations without authorisation; the request takes no parameters, so nothing
 * narrows the list here.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetSpecializationsResponse } from '@/data_access_layer/model/get_specializations_response';

export class GetSpecializationsApi {
  getSpecializations(): Promise<GetSpecializationsResponse> {
    return fetchModel({ method: 'GET', path: 'api/Specialization/get-specializations' }, GetSpecializationsResponse.fromJson);
  }
}
