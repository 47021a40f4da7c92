import { fetchModel } from '@/data_access_layer/api/request';
import { Settings } from '@/data_access_layer/Conts/constant';
import { ServiceResponse } from '@/data_access_layer/model/service_response';

export class ServiceApi {
  /** The documents of one service. The title travels with the call and is not sent. */
  getService(id: number | string, _title?: string): Promise<ServiceResponse> {
    return fetchModel({ method: 'GET', path: 'api/Services/get-service', authorised: true, query: [['id', id]] }, (json) =>
      ServiceResponse.fromJson(json, Settings.imageUrl),
    );
  }
}
