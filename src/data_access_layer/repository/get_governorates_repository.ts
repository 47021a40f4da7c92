/*
 * Relays the governorates from `GetGovernoratesApi`, a separate request class from the one behind
 * `getGovern`.
 */
import { GetGovernoratesApi } from '@/data_access_layer/api/get_governorates_api';
import type { GetGovernoratesResponse } from '@/data_access_layer/model/get_governorates_response';

export class GetGovernoratesRepository {
  getGovernorates(): Promise<GetGovernoratesResponse> {
    return new GetGovernoratesApi().getGovernorates();
  }
}
