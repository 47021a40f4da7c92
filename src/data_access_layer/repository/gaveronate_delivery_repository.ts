/*
 * Forwards the governorate delivery request to a new `GaveronateDeliveryApi` on each call and
 * returns its promise untouched.
 */
import { GaveronateDeliveryApi } from '@/data_access_layer/api/gaveronate_delivery_api';
import type { GaveronateDeliveryResponse } from '@/data_access_layer/model/gaveronate_delivery_response';

export class GaveronateDeliveryRepository {
  goveronate(): Promise<GaveronateDeliveryResponse> {
    return new GaveronateDeliveryApi().goveronate();
  }
}
