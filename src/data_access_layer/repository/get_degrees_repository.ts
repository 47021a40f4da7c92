/*
 * Returns the promise of `GetDegreesApi` directly, so its outcome is the caller's to handle.
 */
import { GetDegreesApi } from '@/data_access_layer/api/get_degrees_api';
import type { GetDegreesResponse } from '@/data_access_layer/model/get_degrees_response';

export class GetDegreesRepository {
  getDegrees(): Promise<GetDegreesResponse> {
    return new GetDegreesApi().getDegrees();
  }
}
