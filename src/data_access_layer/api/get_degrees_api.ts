/*
 * Fetches the list of degrees with a plain GET, sent without asking for authorisation.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetDegreesResponse } from '@/data_access_layer/model/get_degrees_response';

export class GetDegreesApi {
  getDegrees(): Promise<GetDegreesResponse> {
    return fetchModel({ method: 'GET', path: 'api/Degree/get-degrees' }, GetDegreesResponse.fromJson);
  }
}
