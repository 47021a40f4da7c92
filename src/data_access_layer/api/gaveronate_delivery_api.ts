/*
 * Fetches the delivery fees with an authorised GET and reads them through
 * GaveronateDeliveryResponse.fromJson, keeping nothing between calls.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GaveronateDeliveryResponse } from '@/data_access_layer/model/gaveronate_delivery_response';

export class GaveronateDeliveryApi {
  /** The delivery fee of each city. */
  goveronate(): Promise<GaveronateDeliveryResponse> {
    return fetchModel({ method: 'GET', path: 'api/Delivery/get-fees', authorised: true }, GaveronateDeliveryResponse.fromJson);
  }
}
