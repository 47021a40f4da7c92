/*
 * Confirms the arrival of a delivery by its id. The request model builds the body, and fetchModel
 * sends it with the member's authorisation and hands the answer to the response model.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { ChangeStatusDelivery, ChangeStatusDeliveryResponse } from '@/data_access_layer/model/change_status_delivery_response';

export class ChangeStatusDeliveryApi {
  /** The member confirms that a shipped certificate has arrived. */
  changeStatusDelivery(deliveryId: number): Promise<ChangeStatusDeliveryResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/Delivery/change-delivery-status',
        authorised: true,
        body: ChangeStatusDelivery.toJson(deliveryId),
      },
      ChangeStatusDeliveryResponse.fromJson,
    );
  }
}
