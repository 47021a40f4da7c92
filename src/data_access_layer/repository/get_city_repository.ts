/*
 * Hands an optional governorate code to `GetCityApi`; without one, `undefined` is passed on.
 */
import { GetCityApi } from '@/data_access_layer/api/get_city_api';
import type { GetCityResponse } from '@/data_access_layer/model/get_city_response';

export class GetCityRepository {
  getCity(governorateCode?: number): Promise<GetCityResponse> {
    return new GetCityApi().getCity(governorateCode);
  }
}
