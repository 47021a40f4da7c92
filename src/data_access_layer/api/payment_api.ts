import { decimalInteger, sendForOutcome } from '@/data_access_layer/api/request';
import { AnswerReadError } from '@/data_access_layer/model/json_reader';
import { PaymentData, type PaymentDetails } from '@/data_access_layer/model/payment_data';

/** The server did not hand out a payment page; the wrapper has already given its feedback. */
export class NoPaymentPageError extends Error {
  override name = 'NoPaymentPageError';
}

export class PaymentApi {
  /**
   * Completes with the payment page as text. Only a 200 or 201 answer is a page: an error body
   * must never be shown as the page to pay on, so any other answer, and no answer, fails.
   */
  async payment(details: PaymentDetails): Promise<string> {
    const body = PaymentData.toJson({
      ...details,
      itemId: decimalInteger(details.itemId, 'item id'),
      requestNumber: details.requestNumber === undefined ? null : decimalInteger(details.requestNumber, 'request number'),
      serviceName: details.serviceName ?? '',
    });
    const answer = await sendForOutcome({ method: 'POST', path: 'api/Payment/online-pay', authorised: true, body });
    if (!answer.isSuccess) throw new NoPaymentPageError('online-pay gave no page');
    // An HTML page arrives as its text, a JSON string as its content; anything else is no page.
    if (typeof answer.value !== 'string') throw new AnswerReadError('the payment page is not text');
    return answer.value;
  }
}
