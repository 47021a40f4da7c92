/*
 * Fetches a service by an id that may be a number or a string, forwarding the optional title.
 */
import { ServiceApi } from '@/data_access_layer/api/service_api';
import type { ServiceResponse } from '@/data_access_layer/model/service_response';

export class ServicesRepository {
  service(id: number | string, title?: string): Promise<ServiceResponse> {
    return new ServiceApi().getService(id, title);
  }
}
