/*
 * Passes the payment details to `PaymentApi` unchanged and resolves to a plain string.
 */
import { PaymentApi } from '@/data_access_layer/api/payment_api';
import type { PaymentDetails } from '@/data_access_layer/model/payment_data';

export class PaymentRepository {
  payment(details: PaymentDetails): Promise<string> {
    return new PaymentApi().payment(details);
  }
}
