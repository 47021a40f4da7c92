/*
 * Fetches the rules through `RulesApi`, in the same response shape as `otherServices`.
 */
import { RulesApi } from '@/data_access_layer/api/rules_api';
import type { OtherServicesResponse } from '@/data_access_layer/model/other_services_response';

export class RulesRepository {
  getRules(): Promise<OtherServicesResponse> {
    return new RulesApi().getRules();
  }
}
