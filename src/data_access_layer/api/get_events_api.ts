/*
 * Fetches the events in two steps, so a failed send rejects before GetEventsResponse reads
 * anything.
 */
import { send } from '@/data_access_layer/api/request';
import { GetEventsResponse } from '@/data_access_layer/model/get_events_response';

export class GetEventsApi {
  async getEvents(): Promise<GetEventsResponse> {
    return GetEventsResponse.fromJson(await send({ method: 'GET', path: 'api/Events/get-events' }));
  }
}
