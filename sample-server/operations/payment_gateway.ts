import payment from '../fixtures/payment.json';
import type { Operation, SampleRequest } from '../types';

// A stand-in for the payment gateway behind "online-pay". Like a real one it takes several
// loads: the page the app shows submits itself to the gateway once loaded, the gateway redirects
// to the method's own page (a bank's passes through one more page), and paying ends on a
// closing page. Every address is absolute: the app shows the first page from a data address
// or in a sandbox, which has no address of its own to resolve against.

type Body = Record<string, unknown>;

interface Session {
  method: string;
  serviceName: string;
  itemId: string;
  total: string;
}

const sessions = new Map<string, Session>();
let opened = 0;

/** The comment by which the app knows that payments are stopped: it then shows the page at once. */
export const stoppedMarker = '<!-- <p> payment stoped for a while</p> -->';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const methodNames = new Map([
  ['Fawry', 'فوري'],
  ['BankMisr', 'بنك مصر'],
  ['ElAhlyBank', 'البنك الأهلي'],
]);
const methodName = (method: string) => escapeHtml(methodNames.get(method) ?? method);

/** A decimal amount in whole hundredths, so that 150.5 + 52.5 reads 203; no number is nothing. */
const hundredths = (value: unknown): number => Math.round(Number(value ?? 0) * 100) || 0;

const amountOf = (value: unknown): number => (typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN);

/**
 * The error page for an amount the gateway cannot charge: one that is not a positive finite
 * number (of at least a hundredth), or delivery fees that are not a finite number of zero or
 * more; undefined when both can be charged.
 */
export function refusedAmount(body: Body): string | undefined {
  const amount = amountOf(body.amount);
  // Fees that are not given (absent, null or "") are none.
  const fees = amountOf(body.deliveryFees ?? 0);
  if (Number.isFinite(amount) && Math.round(amount * 100) > 0 && Number.isFinite(fees) && fees >= 0) return undefined;
  return page('مبلغ غير صحيح', '<h2>لا يمكن إتمام الدفع</h2>\n<p>المبلغ المطلوب غير صحيح، يرجى الرجوع والمحاولة من جديد.</p>');
}

/**
 * What the member is charged: the amount as sent (a trip's already counts its seats), the
 * delivery fees, and the yearly dues still owed, which the app shows on its payment screen but
 * does not send. A renewal's amount is those dues.
 */
function total(body: Body, dues: number): string {
  const owed = body.type === 'subscription' ? 0 : hundredths(dues);
  return String((hundredths(body.amount) + hundredths(body.deliveryFees) + owed) / 100);
}

function page(title: string, content: string, head = ''): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>${head}
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#212121;background:#fff}h2{color:#88312D}button{font-size:16px;padding:10px 18px;border:0;border-radius:6px;background:#88312D;color:#fff}input{font-size:16px;padding:8px;margin:4px 0 10px;width:90%;direction:ltr}label{display:block}</style>
</head>
<body>
${content}
</body>
</html>`;
}

function details(session: Session): string {
  return `<p>الخدمة: ${escapeHtml(session.serviceName)}</p>
<p>رقم العنصر: ${escapeHtml(session.itemId)}</p>
<p>المبلغ المطلوب: ${escapeHtml(session.total)} جنيه</p>`;
}

/**
 * The answer of "online-pay": the page the app shows, which hands the payment on to the gateway.
 * `dues` is the member's yearly subscription still owed.
 */
export function paymentPage(body: Body, request: SampleRequest, dues: number): string {
  const method = String(body.paymentmethod ?? '');
  if (payment.pausedMethods.includes(method)) {
    return page(
      'الدفع متوقف',
      `${stoppedMarker}\n<h2>الدفع عبر ${methodName(method)}</h2>\n<p>الدفع بهذه الوسيلة متوقف مؤقتاً، يرجى اختيار وسيلة أخرى أو المحاولة لاحقاً.</p>`,
    );
  }
  opened += 1;
  const id = `S${Date.now().toString(36)}${opened}`;
  const session = { method, serviceName: String(body.serviceName ?? ''), itemId: String(body.itemID ?? ''), total: total(body, dues) };
  sessions.set(id, session);
  return page(
    'الدفع الإلكتروني',
    `<h2>الدفع عبر ${methodName(method)}</h2>
${details(session)}
<p>جارٍ التحويل إلى بوابة الدفع…</p>
<form id="gateway" method="post" action="${request.base}payment/gateway">
<input type="hidden" name="session" value="${id}">
<noscript><button type="submit">متابعة</button></noscript>
</form>
<script>window.addEventListener('load', () => document.getElementById('gateway').submit());</script>`,
  );
}

const sessionOf = (request: SampleRequest) =>
  sessions.get(new URLSearchParams(request.bodyText).get('session') ?? request.query.get('session') ?? '');

const unknownSession = {
  status: 404,
  text: page('انتهت الجلسة', '<p>انتهت جلسة الدفع، يرجى البدء من جديد.</p>'),
  contentType: 'text/html; charset=utf-8',
};
const html = (text: string) => ({ text, contentType: 'text/html; charset=utf-8' });

export const operations: Operation[] = [
  {
    method: 'POST',
    path: 'payment/gateway',
    handle: (request) => {
      const session = sessionOf(request);
      if (!session) return unknownSession;
      const id = new URLSearchParams(request.bodyText).get('session')!;
      const next = session.method === 'Fawry' ? 'payment/gateway/fawry' : 'payment/gateway/bank';
      return { status: 303, headers: { Location: `${request.base}${next}?session=${encodeURIComponent(id)}` } };
    },
  },
  {
    method: 'GET',
    path: 'payment/gateway/bank',
    // The bank's own hop before its card page, as banks take one.
    handle: (request) => {
      const session = sessionOf(request);
      if (!session) return unknownSession;
      const next = `${request.base}payment/gateway/card?session=${encodeURIComponent(request.query.get('session')!)}`;
      // Like a bank's, it moves on once it has loaded.
      return html(
        page(
          'جارٍ الاتصال بالبنك',
          `<p>جارٍ الاتصال بالبنك…</p>\n<script>window.addEventListener('load', () => location.replace(${JSON.stringify(next)}));</script>`,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'payment/gateway/card',
    handle: (request) => {
      const session = sessionOf(request);
      if (!session) return unknownSession;
      return html(
        page(
          'بيانات البطاقة',
          `<h2>${methodName(session.method)}</h2>
${details(session)}
<form method="post" action="${request.base}payment/gateway/pay">
<input type="hidden" name="session" value="${escapeHtml(request.query.get('session')!)}">
<label>رقم البطاقة<input name="card" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000"></label>
<label>تاريخ الانتهاء<input name="expiry" autocomplete="cc-exp" placeholder="MM/YY"></label>
<label>رمز التحقق<input name="cvv" inputmode="numeric" autocomplete="cc-csc" placeholder="123"></label>
<button type="submit">ادفع ${escapeHtml(session.total)} جنيه</button>
</form>`,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'payment/gateway/fawry',
    handle: (request) => {
      const session = sessionOf(request);
      if (!session) return unknownSession;
      const reference = String(900000000 + sessions.size * 7919).replace(/(\d{3})(?=\d)/g, '$1 ');
      return html(
        page(
          'الدفع عبر فوري',
          `<h2>الدفع عبر فوري</h2>
${details(session)}
<p>الرقم المرجعي للدفع: <strong dir="ltr">${reference}</strong></p>
<p>ادفع بالرقم المرجعي في أقرب منفذ خلال ٤٨ ساعة.</p>
<form method="post" action="${request.base}payment/gateway/pay">
<input type="hidden" name="session" value="${escapeHtml(request.query.get('session')!)}">
<button type="submit">تم</button>
</form>`,
        ),
      );
    },
  },
  {
    method: 'POST',
    path: 'payment/gateway/pay',
    handle: (request) => {
      const session = sessionOf(request);
      if (!session) return unknownSession;
      return html(page('تمت العملية', `<h2>تمت العملية بنجاح</h2>\n${details(session)}\n<p>يمكنك الآن الرجوع إلى التطبيق.</p>`));
    },
  },
];
