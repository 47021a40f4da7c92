import type { RequestBody } from '@/data_access_layer/api/request';

/** What the payment screen fills in, all as text, as the screen holds it. */
export interface PaymentDetails {
  method: string;
  amount: string;
  description: string;
  /** Sent as a number: it must be a decimal integer. */
  itemId: string;
  type: string;
  quantity: string;
  fullName: string;
  phoneNumber: string;
  address: string;
  governorate: string;
  mail: string;
  deliveryFee: string;
  /** Ad fees only; sent as a number when given. */
  requestNumber?: string;
  serviceName?: string;
}

/** The online-pay body, with the two ids already parsed. */
export class PaymentData {
  static toJson(
    details: Omit<PaymentDetails, 'itemId' | 'requestNumber' | 'serviceName'> & {
      itemId: number;
      requestNumber: number | null;
      serviceName: string;
    },
  ): RequestBody {
    // The server reads these keys in this order.
    return {
      paymentmethod: details.method,
      amount: details.amount,
      description: details.description,
      itemID: details.itemId,
      type: details.type,
      quantity: details.quantity,
      englishName: details.fullName,
      phoneNumber: details.phoneNumber,
      deliveryAddress: details.address,
      deliveryGov: details.governorate,
      email: details.mail,
      deliveryFees: details.deliveryFee,
      requestNumber: details.requestNumber,
      serviceName: details.serviceName,
    };
  }
}

/** What can be paid for; it decides the summary and the can-pay request. */
export type PaymentType = 'subscription' | 'offer' | 'certificate' | 'course' | 'trip';

/**
 * What an opener hands the payment screen: what is paid (already translated), a short English
 * description that is also the label key of its line, the item's id, and the named values,
 * each with its default when left out.
 */
export interface PaymentArguments {
  serviceName: string;
  description: string;
  itemId: string;
  address?: string;
  deliveryFee?: string;
  fullName?: string;
  goveronate?: string;
  mail?: string;
  money?: string;
  /** Kept with the screen; nothing on it uses it. */
  name?: string;
  phoneNumber?: string;
  quantity?: string;
  requestNumber?: string;
  type?: PaymentType;
  /** A notice under the summary, shown as given. */
  waringMsg?: string;
}
