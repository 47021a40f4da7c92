/*
 * Fetches the specializations from `GetSpecializationsApi` on each call, so a caller that wants to
 * reuse them must keep them.
 */
import { GetSpecializationsApi } from '@/data_access_layer/api/get_specializations_api';
import type { GetSpecializationsResponse } from '@/data_access_layer/model/get_specializations_response';

export class GetSpecializationsRepository {
  getSpecializations(): Promise<GetSpecializationsResponse> {
    return new GetSpecializationsApi().getSpecializations();
  }
}
