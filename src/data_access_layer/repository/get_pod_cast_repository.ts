/*
 * Hands the podcast request to `GetPodCastApi` and returns its promise without reshaping the
 * response.
 */
import { GetPodCastApi } from '@/data_access_layer/api/get_pod_cast_api';
import type { GetPodCastResponse } from '@/data_access_layer/model/get_pod_cast_response';

export class GetPodCastRepository {
  getPodCast(): Promise<GetPodCastResponse> {
    return new GetPodCastApi().getPodCast();
  }
}
