import { envelope, failure } from '../envelope';
import courses from '../fixtures/courses.json';
import payment from '../fixtures/payment.json';
import type { Operation, SampleRequest } from '../types';
import { paymentPage, refusedAmount } from './payment_gateway';

type Body = Record<string, unknown>;
const bodyOf = (request: SampleRequest): Body => (request.json ?? {}) as Body;

export const operations: Operation[] = [
  {
    method: 'POST',
    path: 'api/Payment/user-can-pay',
    authorised: true,
    // A course without seats left cannot be paid for; everything else can.
    handle: (request) => {
      const body = bodyOf(request);
      // Both sides are compared as text, so an itemID of 12 or "12" finds the same course.
      const course = courses.find((c) => String(c.courseNumber) === String(body.itemID));
      // The type is tested as well, since another kind of item may carry a course's number. An
      // unknown course does not count as full.
      const full = body.type === 'course' && course !== undefined && Number(course.availableSeats) === 0;
      // The answer is the word 'true' or 'false', not a boolean; both are truthy in JavaScript.
      return { json: envelope(full ? 'false' : 'true') };
    },
  },
  {
    method: 'POST',
    path: 'api/Subscription/get-subscription',
    authorised: true,
    // Every sample member owes the same yearly dues.
    handle: () => ({ json: envelope([{ subscriptionAMT: payment.subscriptionAmount }]) }),
  },
  {
    method: 'POST',
    path: 'api/Payment/online-pay',
    authorised: true,
    handle: (request) => {
      const body = bodyOf(request);
      if (!Number.isInteger(body.itemID)) return { status: 400, json: failure('رقم العنصر غير صحيح') };
      const refused = refusedAmount(body);
      if (refused) return { status: 400, text: refused, contentType: 'text/html; charset=utf-8' };
      return { text: paymentPage(body, request, payment.subscriptionAmount), contentType: 'text/html; charset=utf-8' };
    },
  },
  {
    method: 'POST',
    path: 'api/Certificate/get-certificates',
    authorised: true,
    handle: () => ({ json: envelope({ Certificates: payment.certificates }) }),
  },
  {
    method: 'GET',
    path: 'api/Delivery/get-fees',
    authorised: true,
    handle: () => ({ json: envelope(payment.deliveryFees) }),
  },
];
