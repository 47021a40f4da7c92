/*
 * Fetches the trips through a new `TripApi` on each call.
 */
import { TripApi } from '@/data_access_layer/api/trip_api';
import type { TripResponse } from '@/data_access_layer/model/trip_response';

export class TripRepository {
  getTrips(): Promise<TripResponse> {
    return new TripApi().getTrips();
  }
}
