/*
 * Passes one delivery's numeric id to a new ChangeStatusDeliveryApi; the new status is not an
 * argument, so callers can't choose it here.
 */
import { ChangeStatusDeliveryApi } from '@/data_access_layer/api/change_status_delivery_api';
import type { ChangeStatusDeliveryResponse } from '@/data_access_layer/model/change_status_delivery_response';

export class ChangeStatusDeliveryRepository {
  changeStatusDelivery(deliveryId: number): Promise<ChangeStatusDeliveryResponse> {
    return new ChangeStatusDeliveryApi().changeStatusDelivery(deliveryId);
  }
}
