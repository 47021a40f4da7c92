import courses from '../fixtures/courses.json';
import payment from '../fixtures/payment.json';
import { envelope, failure } from '../envelope';
import type { Operation, SampleRequest } from '../types';

type Body = Record<string, unknown>;
const bodyOf = (request: SampleRequest): Body => (request.json ?? {}) as Body;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const methodNames: Record<string, string> = { Fawry: 'فوري', BankMisr: 'بنك مصر', ElAhlyBank: 'البنك الأهلي' };

/** A stand-in for the payment gateway's page: what is paid, and a button that goes nowhere. */
function paymentPage(body: Body): string {
  const text = (key: string) => escapeHtml(String(body[key] ?? ''));
  const total = Number(body.amount ?? 0) * Number(body.quantity ?? 1) + Number(body.deliveryFees ?? 0);
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>الدفع الإلكتروني</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h2>الدفع عبر ${escapeHtml(methodNames[String(body.paymentmethod)] ?? String(body.paymentmethod ?? ''))}</h2>
<p>الخدمة: ${text('serviceName')}</p>
<p>رقم العنصر: ${text('itemID')}</p>
<p>المبلغ المطلوب: ${escapeHtml(String(total))} جنيه</p>
<button type="button">ادفع الآن</button>
</body>
</html>`;
}

export const operations: Operation[] = [
  {
    method: 'POST',
    path: 'api/Payment/user-can-pay',
    authorised: true,
    // A course without seats left cannot be paid for; everything else can.
    handle: (request) => {
      const body = bodyOf(request);
      const course = courses.find((c) => String(c.courseNumber) === String(body.itemID));
      const full = body.type === 'course' && course !== undefined && Number(course.availableSeats) === 0;
      return { json: envelope(full ? 'false' : 'true') };
    },
  },
  {
    method: 'POST',
    path: 'api/Subscription/get-subscription',
    authorised: true,
    handle: () => ({ json: envelope([{ subscriptionAMT: payment.subscriptionAmount }]) }),
  },
  {
    method: 'POST',
    path: 'api/Payment/online-pay',
    authorised: true,
    handle: (request) => {
      const body = bodyOf(request);
      if (!Number.isInteger(body.itemID)) return { status: 400, json: failure('رقم العنصر غير صحيح') };
      return { text: paymentPage(body), contentType: 'text/html; charset=utf-8' };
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
