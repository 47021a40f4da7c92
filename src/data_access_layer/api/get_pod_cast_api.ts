/*
 * Fetches the podcasts with a GET that, unlike the one for news, is sent authorised.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetPodCastResponse } from '@/data_access_layer/model/get_pod_cast_response';

export class GetPodCastApi {
  getPodCast(): Promise<GetPodCastResponse> {
    return fetchModel({ method: 'GET', path: 'api/MedicalPodcasts/get-podcasts', authorised: true }, GetPodCastResponse.fromJson);
  }
}
