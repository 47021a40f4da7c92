/*
 * Relays the `GetGovernApi` response, which has its own type, distinct from
 * `GetGovernoratesResponse`.
 */
import { GetGovernApi } from '@/data_access_layer/api/get_govern_api';
import type { GetGovernResponse } from '@/data_access_layer/model/get_govern_response';

export class GetGovernRepository {
  getGovern(): Promise<GetGovernResponse> {
    return new GetGovernApi().getGovern();
  }
}
