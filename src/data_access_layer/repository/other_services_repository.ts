/*
 * Fetches the service group that `path` selects; the `ServiceGroupPath` type limits which paths
 * compile.
 */
import { OtherServicesApi, type ServiceGroupPath } from '@/data_access_layer/api/other_services_api';
import type { OtherServicesResponse } from '@/data_access_layer/model/other_services_response';

export class OtherServicesRepository {
  otherServices(path: ServiceGroupPath): Promise<OtherServicesResponse> {
    return new OtherServicesApi().getOtherService(path);
  }
}
