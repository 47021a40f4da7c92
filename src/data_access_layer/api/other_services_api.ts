/*
 * Fetches one group of services with the member's token and reads the answer into an
 * `OtherServicesResponse`, giving the model the image base.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { Settings } from '@/data_access_layer/Conts/constant';
import { OtherServicesResponse } from '@/data_access_layer/model/other_services_response';

/** The service groups' paths under "api/". */
export type ServiceGroupPath =
  'Services/get-social-services' | 'Services/get-other-services' | 'Services/get-facility-services' | 'Services/get-registeration-services';

export class OtherServicesApi {
  getOtherService(path: ServiceGroupPath): Promise<OtherServicesResponse> {
    // The group path already starts with "Services/", so only "api/" goes before it; `requestUrl`
    // then adds "?lang=ar".
    return fetchModel({ method: 'GET', path: `api/${path}`, authorised: true }, (json) => OtherServicesResponse.fromJson(json, Settings.imageUrl));
  }
}
