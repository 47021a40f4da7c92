import { fetchModel } from '@/data_access_layer/api/request';
import { Settings } from '@/data_access_layer/Conts/constant';
import { OtherServicesResponse } from '@/data_access_layer/model/other_services_response';

export class RulesApi {
  /** The rules load without a token, unlike the other service lists. */
  getRules(): Promise<OtherServicesResponse> {
    return fetchModel({ method: 'GET', path: 'api/Rules/get-rules-services' }, (json) => OtherServicesResponse.fromJson(json, Settings.imageUrl));
  }
}
