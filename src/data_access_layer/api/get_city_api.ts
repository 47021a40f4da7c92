import { fetchModel } from '@/data_access_layer/api/request';
import { GetCity, GetCityResponse } from '@/data_access_layer/model/get_city_response';

export class GetCityApi {
  /** Asked once before any governorate is chosen, so with no code. */
  getCity(governorateCode?: number): Promise<GetCityResponse> {
    return fetchModel({ method: 'POST', path: 'api/City/get-cities', body: GetCity.toJson(governorateCode) }, GetCityResponse.fromJson);
  }
}
