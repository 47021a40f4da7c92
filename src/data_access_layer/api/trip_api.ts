/*
 * Asks for the trips with the member's token and reads them into a `TripResponse`, which gets the
 * image base.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { Settings } from '@/data_access_layer/Conts/constant';
import { TripResponse } from '@/data_access_layer/model/trip_response';

export class TripApi {
  getTrips(): Promise<TripResponse> {
    return fetchModel({ method: 'GET', path: 'api/Trips/get-trips', authorised: true }, (json) => TripResponse.fromJson(json, Settings.imageUrl));
  }
}
