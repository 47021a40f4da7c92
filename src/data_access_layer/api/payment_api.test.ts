/*
 * Drives the payment, can-pay, subscription and certificate repositories against a sample server
 * whose answer each test sets with `sample.fault`. The payment cases also look at the feedback
 * mock and the recorded requests, because a call refused before sending and one that failed after
 * sending differ in both. The other groups pin how strictly the models read JSON types: what
 * becomes text, what stays undefined and what rejects.
 */
import { CanPaymentRepository } from '@/data_access_layer/repository/can_payment_repository';
import { CertificateRepository } from '@/data_access_layer/repository/certificate_repository';
import { PaymentRepository } from '@/data_access_layer/repository/payment_repository';
import { SubscriptionRepository } from '@/data_access_layer/repository/subscription_repository';
import { withSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = withSampleMember();

/**
 * Valid as it stands, so a test changes only the field it is about. The item id is text because
 * `PaymentApi` parses it itself with `decimalInteger`.
 */
const details = {
  method: 'BankMisr',
  amount: '350',
  description: 'renew Subscription',
  itemId: '1024',
  type: 'subscription',
  quantity: '1',
  fullName: '',
  phoneNumber: '',
  address: '',
  governorate: '',
  mail: '',
  deliveryFee: '0',
};
const pay = (changes: Partial<typeof details> & { requestNumber?: string } = {}) => new PaymentRepository().payment({ ...details, ...changes });
const onlinePay = 'api/Payment/online-pay';

describe('online pay: only a 200 or 201 answer is a page', () => {
  // The HTML is not JSON and comes back as its text; the JSON string loses its quotes in decoding,
  // although it too is served as text/html.
  it.each([
    ['an HTML page', 200, '<html><body>ادفع</body></html>', '<html><body>ادفع</body></html>'],
    ['a JSON string', 201, '"<html>page</html>"', '<html>page</html>'],
  ])('returns %s as the page', async (_case, status, body, page) => {
    sample.fault({ path: onlinePay, status, body, contentType: 'text/html; charset=utf-8' });
    await expect(pay()).resolves.toBe(page);
    expect(feedback).not.toHaveBeenCalled();
  });

  // The last column is the status the feedback must get: the answer's own, or 1000 when there was
  // none. The 204 shows that a status in the 200s is not enough.
  it.each([
    ['a 500 envelope', { status: 500, body: '{"status":false,"message":"تعذر إنشاء طلب الدفع"}' }, 500],
    ['a 400 error page', { status: 400, body: '<html>Bad Request</html>' }, 400],
    ['a 204', { status: 204, body: '' }, 204],
    ['no answer at all', { drop: true }, 1000],
  ])('fails on %s, after the feedback, instead of showing it as the page', async (_case, fault, reported) => {
    sample.fault({ path: onlinePay, ...fault });
    await expect(pay()).rejects.toThrow('online-pay gave no page');
    // Once, because the wrapper makes the report and the error thrown after it adds no second one.
    expect(feedback).toHaveBeenCalledTimes(1);
    expect(feedback.mock.calls[0]).toContain(reported);
  });

  // A 200 passes the `isSuccess` check, so the type check after it has to catch these: 42 decodes
  // to a number, not a string.
  it.each([
    ['an object', '{"status":true,"data":"x"}'],
    ['a number', '42'],
  ])('fails on a 200 answer that is %s', async (_case, body) => {
    sample.fault({ path: onlinePay, status: 200, body });
    await expect(pay()).rejects.toThrow('not text');
  });

  // `decimalInteger` turns "12a" into NaN and throws while the body is being built, before
  // `sendForOutcome` is called; hence neither a request nor feedback.
  it.each([
    ['an item id that is not a number', { itemId: '12a' }],
    ['a request number that is not a number', { requestNumber: '10x7' }],
  ])('sends nothing for %s', async (_case, changes) => {
    await expect(pay(changes)).rejects.toThrow('not a decimal integer');
    expect(sample.requests()).toHaveLength(0);
    expect(feedback).not.toHaveBeenCalled();
  });
});

describe('user can pay', () => {
  // The id goes out as the text "55", not as a number. The answer's "false" is a non-empty string
  // and therefore truthy, so callers must compare the text.
  it('sends the item as passed for other types, and reads "false" as text', async () => {
    sample.fault({ path: 'api/Payment/user-can-pay', status: 200, body: '{"status":true,"message":"","data":"false"}' });
    const answer = await new CanPaymentRepository().canPayment('55', 'offer');
    expect(sample.requests()[0]?.body).toBe('{"itemID":"55","type":"offer"}');
    expect(answer.data).toBe('false');
  });

  // The counterpart of the case above: a JSON boolean is refused, not turned into text.
  it('fails when "data" is a boolean', async () => {
    sample.fault({ path: 'api/Payment/user-can-pay', status: 200, body: '{"status":true,"data":false}' });
    await expect(new CanPaymentRepository().canPayment('55', 'offer')).rejects.toThrow();
  });
});

describe('subscription amount in text form', () => {
  // 350.0 keeps its zero because the decoding keeps numbers as written; an ordinary JavaScript
  // number would print 350. A quoted amount gives the same text as a bare one.
  it.each([
    ['350', '350'],
    ['350.5', '350.5'],
    ['350.0', '350.0'],
    ['"350"', '350'],
  ])('%s gives "%s"', async (amount, text) => {
    sample.fault({ path: 'api/Subscription/get-subscription', status: 200, body: `{"data":[{"subscriptionAMT":${amount}}]}` });
    expect((await new SubscriptionRepository().subscription()).data?.[0]?.subscriptionAMT).toBe(text);
  });

  // This is a four-letter text, so a check for null or undefined does not notice the missing
  // amount.
  it('a missing amount gives "null"', async () => {
    sample.fault({ path: 'api/Subscription/get-subscription', status: 200, body: '{"data":[{}]}' });
    expect((await new SubscriptionRepository().subscription()).data?.[0]?.subscriptionAMT).toBe('null');
  });
});

describe('certificates sit one level down', () => {
  const path = 'api/Certificate/get-certificates';
  // An empty list and a missing "data" stay apart, as [] and undefined. The code 205 arrives as a
  // number and is read as the text "205".
  it.each([
    ['an empty list', '{"data":{"Certificates":[]}}', []],
    ['no data', '{"status":true}', undefined],
    ['a numeric code', '{"data":{"Certificates":[{"certificateCode":205}]}}', [expect.objectContaining({ certificateCode: '205' })]],
  ])('%s', async (_case, body, data) => {
    sample.fault({ path, status: 200, body });
    expect((await new CertificateRepository().certificate()).data).toEqual(data);
  });

  // Once "data" is there it must hold the list, and one bad item fails the whole answer instead of
  // being dropped.
  it.each([
    ['data without "Certificates"', '{"data":{}}'],
    ['an item that is not an object', '{"data":{"Certificates":[205]}}'],
  ])('fails on %s', async (_case, body) => {
    sample.fault({ path, status: 200, body });
    await expect(new CertificateRepository().certificate()).rejects.toThrow();
  });
});
