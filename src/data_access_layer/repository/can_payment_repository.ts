/*
 * Asks a new CanPaymentApi about one item and payment type; an undefined item id is passed on
 * unchanged.
 */
import { CanPaymentApi } from '@/data_access_layer/api/can_payment_api';
import type { CanPaymentResponse } from '@/data_access_layer/model/can_payment_response';

export class CanPaymentRepository {
  canPayment(itemId: string | number | undefined, type: string): Promise<CanPaymentResponse> {
    return new CanPaymentApi().canPayment(itemId, type);
  }
}
