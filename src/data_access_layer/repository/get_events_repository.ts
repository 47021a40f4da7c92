/*
 * Delegates to `GetEventsApi` for the events and adds no error handling of its own.
 */
import { GetEventsApi } from '@/data_access_layer/api/get_events_api';
import type { GetEventsResponse } from '@/data_access_layer/model/get_events_response';

export class GetEventsRepository {
  getEvents(): Promise<GetEventsResponse> {
    return new GetEventsApi().getEvents();
  }
}
