/*
 * Drives a real PaymentProvider against a sample server and checks the state a payment screen
 * would read: summary lines, permission to pay, load errors, the chosen method and the confirm
 * press. Opening the provider reads the stored member data, then asks for the dues, and the dues
 * answer in turn sends the can-pay question, so cases arrange faults and preferences before that
 * chain starts. Confirming then asks for a payment page and hands it to a callback that stands for
 * the page being open. The cases share the sample server, the fake platform and the preferences
 * store.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiUrl } from '@/data_access_layer/Conts/constant';
import type { PaymentArguments } from '@/data_access_layer/model/payment_data';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';
import { PaymentProvider } from '@/provider/payment_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

/**
 * With no fault set, the server answers dues of 350 and "true" to the can-pay question;
 * expectations such as a second summary line of 350 rest on that.
 */
const sample = startSampleServer();
withSampleMember();

const canPayPath = 'api/Payment/user-can-pay';
const duesPath = 'api/Subscription/get-subscription';
const onlinePayPath = 'api/Payment/online-pay';
/**
 * Filters the recorded requests at the moment of the call, so inside waitFor it sees requests that
 * came in since the last try.
 */
const requestsTo = (path: string) => sample.requests().filter((request) => request.path === path);

/** The dues answer with the amount written exactly as given ("0.0" stays "0.0"). */
const dues = (amount: string) => ({ path: duesPath, status: 200, body: `{"status":true,"message":"","data":[{"subscriptionAMT":${amount}}]}` });
/**
 * The answer's data is the text "true" or "false", not a boolean, because the provider compares it
 * with the string 'false'.
 */
const canPay = (data: string) => ({ path: canPayPath, status: 200, body: JSON.stringify({ status: true, message: '', data }) });

/**
 * Gives neither type nor money, so the constructor fills in 'subscription' and '0'; the money is
 * replaced once the dues are in.
 */
const subscription: PaymentArguments = { serviceName: 'الاشتراك', description: 'renew Subscription', itemId: '1024' };
/**
 * The double space in the description is deliberate test data: the summary has to show the text
 * unchanged.
 */
const course: PaymentArguments = { serviceName: 'دورة', description: 'booking  course', itemId: '3101', type: 'course', money: '500' };
const certificate: PaymentArguments = {
  serviceName: 'شهادة خبرة',
  description: 'booking certificate',
  itemId: '203',
  type: 'certificate',
  money: '150.5',
  deliveryFee: '52.5',
  fullName: 'Ahmed Mahmoud Elsayed',
  phoneNumber: '+201001234567',
  address: '15 Tahrir St',
  goveronate: 'المنصورة',
};
/**
 * The item id 7 and the request number 1017 differ, so a request that mixed them up would be
 * noticed.
 */
const offer: PaymentArguments = {
  serviceName: 'إعلان',
  description: 'Offer Payment',
  itemId: '7',
  type: 'offer',
  money: '250',
  requestNumber: '1017',
};

/** Opens the holder as the screen does and waits until the dues and the can-pay answer are applied. */
async function opened(values: PaymentArguments) {
  const provider = new PaymentProvider(values);
  // The spy still runs the real method. It must be in place before start(), since the provider
  // itself calls canPayment when the dues arrive.
  const asked = jest.spyOn(provider, 'canPayment');
  provider.start();
  await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
  // The promise returned by that inner call settles after the can-pay load has run. Dues that fail
  // never reach canPayment, so a case with failing dues can't use this helper: the wait above
  // would time out.
  await asked.mock.results[0]!.value;
  return provider;
}

/**
 * Reduces each line to an amount and label pair, so the expected tables also fix the order of the
 * lines.
 */
const lines = (provider: PaymentProvider) => provider.summaryItems.map(({ amount, label }) => [amount, label]);

describe('the payment summary', () => {
  it.each([
    ['a subscription: the dues under the subscription label alone', subscription, '350', [['350', 'subscription']]],
    [
      'a course with dues: the course, then the dues',
      course,
      '200',
      [
        ['500', 'booking  course'],
        ['200', 'subscription'],
      ],
    ],
    ['a course with no dues', course, '0', [['500', 'booking  course']]],
    ['a course with dues of "0.0": nothing due is no line', course, '0.0', [['500', 'booking  course']]],
    [
      'a certificate with its delivery fee',
      certificate,
      '0',
      [
        ['150.5', 'booking certificate'],
        ['52.5', 'deliveryFee'],
      ],
    ],
  ])('for %s', async (_case, values, owed, expected) => {
    // Has to be set before the provider opens, because opening sends the dues request.
    sample.fault(dues(owed));
    const provider = await opened(values);
    expect(lines(provider)).toEqual(expected);
    expect(provider.isError).toBe(false);
  });

  it('for a subscription, takes the dues as the amount paid', async () => {
    const provider = await opened(subscription);
    // No money was passed, so the amount began as '0'; the dues answer of 350 overwrote it.
    expect(provider.money).toBe('350');
  });
});

describe('whether the member may pay', () => {
  // Paying is barred when both the item's amount and the dues come to nothing, or when the server
  // says "false". With an amount of 0 and dues of 100 the first condition fails and the answer is
  // "true", so paying is allowed; a course of 500 with no dues is barred by the server's "false"
  // alone. The expected value is the second column because the title prints the first two.
  it.each([
    ['a subscription with nothing due', true, subscription, '0', 'true'],
    ['a subscription with "0.0" due', true, subscription, '0.0', 'true'],
    ['a subscription with dues', false, subscription, '350', 'true'],
    ['an item of no amount while dues are open', false, { ...course, money: '0' }, '100', 'true'],
    ['an item the server refuses', true, course, '0', 'false'],
  ])('%s: cannot pay is %p', async (_case, cannotPay, values, owed, answer) => {
    sample.fault(dues(owed));
    sample.fault(canPay(answer));
    const provider = await opened(values);
    expect(provider.cannotPay).toBe(cannotPay);
  });

  it('is worked out afresh at every load: a later yes lifts an earlier no', async () => {
    // Used up by the first can-pay request, so the one after the refresh gets the server's normal
    // "true".
    sample.fault({ ...canPay('false'), times: 1 });
    const provider = await opened(course);
    expect(provider.cannotPay).toBe(true);

    provider.onRefresh();
    await waitFor(() => expect(requestsTo(canPayPath)).toHaveLength(2));
    // A recorded request doesn't mean its answer has been applied. The provider sets canPayAnswer
    // and cannotPay in the same callback, so once the first reads "true" the second is settled
    // too.
    await waitFor(() => expect(provider.canPayAnswer).toBe('true'));
    expect(provider.cannotPay).toBe(false);
  });

  it.each([
    ['an ad fee by its request number', offer, { itemID: 1017, type: 'offer' }],
    ['a course by its number, as text', course, { itemID: '3101', type: 'course' }],
    ['a subscription by the member', subscription, { itemID: '1024', type: 'subscription' }],
  ])('asks about %s', async (_case, values, body) => {
    await opened(values);
    // The can-pay request carries its id as text, so the 1017 in the table is compared as "1017".
    // The online-pay request sends its ids as numbers instead.
    expect(JSON.parse(requestsTo(canPayPath)[0]!.body)).toEqual({ ...body, itemID: String(body.itemID) });
  });
});

describe('loading', () => {
  // An empty dues list arrives with status 200, yet the provider throws while applying it, and the
  // load reports that as an error just like a failed request.
  it.each([
    ['offline', () => void (fakePlatform.isOnline = false)],
    ['a dues answer without dues', () => sample.fault({ path: duesPath, status: 200, body: '{"status":true,"message":"","data":[]}' })],
    ['a failed dues request', () => sample.fault({ path: duesPath, status: 500, body: '{"status":false,"message":"x","data":null}' })],
    ['a failed can-pay request', () => sample.fault({ path: canPayPath, drop: true })],
  ])('ends in the error state when %s', async (_case, arrange) => {
    arrange();
    const provider = new PaymentProvider(course);
    provider.start();
    await waitFor(() => expect(provider.isError).toBe(true));
  });

  it('after an error, the retry loads again and keeps shown content', async () => {
    sample.fault({ path: canPayPath, drop: true, times: 1 });
    const provider = new PaymentProvider(course);
    provider.start();
    await waitFor(() => expect(provider.isError).toBe(true));
    // For a course, being loaded depends on the dues answer, which did arrive; the failed can-pay
    // check sets the error without undoing that.
    expect(provider.isLoaded).toBe(true);

    provider.onRefresh();
    // Read with no wait in between: onRefresh clears the errors before its first asynchronous
    // step.
    expect(provider.isError).toBe(false);
    await waitFor(() => expect(requestsTo(canPayPath)).toHaveLength(2));
    await waitFor(() => expect(provider.canPayAnswer).toBe('true'));
    expect(provider).toMatchObject({ isError: false, isLoaded: true });
    expect(lines(provider)).toEqual([
      ['500', 'booking  course'],
      ['350', 'subscription'],
    ]);
  });

  // A usable path gets the API base address put in front of it. The text "null" and an empty
  // string both count as no photo and give undefined.
  it.each([
    ['a stored photo', 'images/avatars/member-1024.png', `${ApiUrl.apiUrl}images/avatars/member-1024.png`],
    ['"null"', 'null', undefined],
    ['an empty name', '', undefined],
  ])('reads the name and %s', async (_case, stored, image) => {
    // Stored before opening, because the provider reads the name and photo ahead of the dues
    // request.
    await preferences.setString('username', 'د. أحمد');
    await preferences.setString('userprofileImage', stored);
    const provider = await opened(course);
    expect(provider).toMatchObject({ userName: 'د. أحمد', userImage: image });
  });

  it('has an empty name when none is stored', async () => {
    await preferences.remove('username');
    const provider = await opened(course);
    expect(provider.userName).toBe('');
  });
});

describe('choosing a method', () => {
  it('keeps at most one, and a second tap on it leaves none', () => {
    // Never started, as selecting a method changes flags alone and needs no answer from the
    // server.
    const provider = new PaymentProvider(course);
    provider.selectMethod('Fawry');
    provider.selectMethod('BankMisr');
    expect([provider.fawrySelected, provider.banqueMisrSelected, provider.ahliSelected]).toEqual([false, true, false]);
    provider.selectMethod('BankMisr');
    expect([provider.fawrySelected, provider.banqueMisrSelected, provider.ahliSelected]).toEqual([false, false, false]);
  });
});

describe('confirming', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Keeps the message and drops the context, so a case can compare the exact toasts; the real
    // toast doesn't run.
    jest.spyOn(MainProvider, 'displayToast').mockImplementation((_context, message) => void toasts.push(message));
  });

  async function ready(values: PaymentArguments, method: Parameters<PaymentProvider['selectMethod']>[0] = 'BankMisr') {
    const provider = await opened(values);
    provider.selectMethod(method);
    return provider;
  }

  it('sends the payment, shows its page and is done once the page closes', async () => {
    const provider = await ready(certificate, 'Fawry');
    // The promise's executor runs as soon as openPage is called, which puts the real resolver in
    // this variable. Calling it later plays the member closing the page.
    let close: () => void = () => {};
    const openPage = jest.fn((_page: string, _isFawry: boolean) => new Promise<void>((resolve) => (close = resolve)));

    // Not awaited here: confirm settles after the page closes, so awaiting it now would hang the
    // test.
    const confirmed = provider.confirm(openPage);
    await waitFor(() => expect(openPage).toHaveBeenCalledTimes(1));
    // 553 is 150.5 for the certificate, 52.5 for delivery and 350 of dues. The request checked
    // below carries the first two amounts and not the dues.
    expect(openPage.mock.calls[0]![0]).toContain('المبلغ المطلوب: 553 جنيه');
    expect(openPage.mock.calls[0]![1]).toBe(true);
    expect(provider.isPaying).toBe(true);
    // The item id goes out as the number 203 while the amounts stay text. Values not given become
    // an empty email, a quantity of "1" and a null request number.
    expect(JSON.parse(requestsTo(onlinePayPath)[0]!.body)).toEqual({
      paymentmethod: 'Fawry',
      amount: '150.5',
      description: 'booking certificate',
      itemID: 203,
      type: 'certificate',
      quantity: '1',
      englishName: 'Ahmed Mahmoud Elsayed',
      phoneNumber: '+201001234567',
      deliveryAddress: '15 Tahrir St',
      deliveryGov: 'المنصورة',
      email: '',
      deliveryFees: '52.5',
      requestNumber: null,
      serviceName: 'شهادة خبرة',
    });

    close();
    await expect(confirmed).resolves.toBe(true);
    expect(provider.isPaying).toBe(false);
  });

  it('pays an ad fee for its package, naming the ad by its request number', async () => {
    const provider = await ready(offer, 'ElAhlyBank');
    await provider.confirm(async () => {});
    expect(JSON.parse(requestsTo(onlinePayPath)[0]!.body)).toMatchObject({
      paymentmethod: 'ElAhlyBank',
      itemID: 7,
      requestNumber: 1017,
      amount: '250',
    });
  });

  it.each([
    ['no method is chosen', undefined, false, 'اختر وسيلة الدفع'],
    ['the phone is offline', 'Fawry' as const, true, 'تحقق من اتصالك بالإنترنت'],
  ])('sends nothing when %s, and says why', async (_case, method, offline, toast) => {
    const provider = await opened(course);
    if (method) provider.selectMethod(method);
    // Switched off after opening, since an offline start would end in the load error and never
    // reach the confirm step.
    if (offline) fakePlatform.isOnline = false;
    const openPage = jest.fn(async () => {});
    await expect(provider.confirm(openPage)).resolves.toBe(false);
    expect(toasts).toEqual([toast]);
    expect(requestsTo(onlinePayPath)).toHaveLength(0);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('does nothing when there is nothing to pay', async () => {
    sample.fault(dues('0'));
    // Dues of 0 become the amount as well, so both are nothing and confirm returns at its first
    // check, before any toast.
    const provider = await ready(subscription);
    expect(provider.cannotPay).toBe(true);
    await expect(provider.confirm(jest.fn())).resolves.toBe(false);
    expect(requestsTo(onlinePayPath)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('sends once for two presses while the first is still being checked', async () => {
    const provider = await ready(course);
    const openPage = jest.fn(async () => {});
    // Both presses happen in the same tick, before the first can finish. The second comes back
    // false without a request or a page of its own.
    const [first, second] = [provider.confirm(openPage), provider.confirm(openPage)];
    await expect(second).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(requestsTo(onlinePayPath)).toHaveLength(1);
    expect(openPage).toHaveBeenCalledTimes(1);
  });

  // The last column lists toasts shown by the provider itself. It stays silent on a
  // NoPaymentPageError, where feedback has already been given, and shows its own message for other
  // failures, such as a 200 answer that holds no page.
  it.each([
    ['an error answer, after the wrapper has said why', { path: onlinePayPath, status: 500, body: '{"status":false,"message":"x","data":null}' }, []],
    ['no answer at all', { path: onlinePayPath, drop: true }, []],
    ['an answer that is no page', { path: onlinePayPath, status: 200, body: '{"status":true}' }, ['تعذر فتح صفحة الدفع، حاول مرة أخرى']],
  ])('opens no page after %s, and the button works again', async (_case, fault, ownToasts) => {
    const provider = await ready(course);
    sample.fault(fault);
    const openPage = jest.fn(async () => {});
    await expect(provider.confirm(openPage)).resolves.toBe(false);
    expect(openPage).not.toHaveBeenCalled();
    expect(provider.isPaying).toBe(false);
    expect(toasts).toEqual(ownToasts);
    expect(provider.paymentPage).toBe('');
  });

  it('tells of an item id that cannot be sent, sending nothing', async () => {
    // The can-pay check sends the id as text and so gets past "31a"; the payment request needs a
    // number and fails before anything is sent.
    const provider = await ready({ ...course, itemId: '31a' });
    await expect(provider.confirm(jest.fn())).resolves.toBe(false);
    expect(requestsTo(onlinePayPath)).toHaveLength(0);
    expect(toasts).toEqual(['تعذر فتح صفحة الدفع، حاول مرة أخرى']);
  });

  it('opens no page once the screen has gone while the page was asked for', async () => {
    const provider = await ready(course);
    const held = sample.hold({ path: onlinePayPath, times: 1 });
    const openPage = jest.fn(async () => {});
    const confirmed = provider.confirm(openPage);
    // Waiting for the request to arrive places the disposal between sending and answering, which
    // is the moment under test. The page then comes back to a disposed provider and must not be
    // opened.
    await held.arrived;
    provider.dispose();
    held.release();
    await expect(confirmed).resolves.toBe(false);
    expect(openPage).not.toHaveBeenCalled();
  });
});
