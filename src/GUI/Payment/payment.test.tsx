/*
 * Tests the payment screen from the opening arguments to the bank page and back, against a sample
 * server and a fake web view. A helper pushes the screen above another one and waits for its
 * summary, so that most tests start from a loaded screen and can also check where closing leads.
 * The tests compare three things that must agree: the summary's total, the amount on the gateway
 * page and the requests the server recorded. Further cases cover nothing due, no method chosen and
 * starting offline.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PaymentArguments } from '@/data_access_layer/model/payment_data';
import { summaryTotal } from '@/GUI/Payment/payment_parts';
import { PaymentDesginItem } from '@/provider/payment_provider';
import { withSampleMember } from '@/test_support/member_session';
import { backButton, fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { shownPage, waitForShownPage } from '@/test_support/web_view_fake';

// Jest hoists this call above the imports, so the screen under test already receives the fake. The
// factory loads the module with requireActual because an imported name would not be ready that
// early; shownPage, imported above, belongs to the same fake.
jest.mock('@/platform/web_view', () => jest.requireActual('@/test_support/web_view_fake'));

const sample = startSampleServer();
withSampleMember();

/**
 * A function, so that each call reads the requests recorded up to that moment. The exact counts of
 * 0 and 1 below need a record that holds only the running test's requests.
 */
const onlinePay = () => sample.requests().filter((request) => request.path === 'api/Payment/online-pay');

/**
 * Its total is 553: 150.5 for the certificate, 52.5 for delivery and 350 for the annual
 * subscription. The last is not among these arguments; the sample server supplies it.
 */
const certificate: PaymentArguments = {
  serviceName: 'شهادة خبرة للعمل بالخارج',
  description: 'booking certificate',
  itemId: '203',
  type: 'certificate',
  money: '150.5',
  deliveryFee: '52.5',
  fullName: 'Ahmed Mahmoud Elsayed',
  phoneNumber: '+201001234567',
  address: '15 Tahrir St',
  goveronate: 'المنصورة',
  waringMsg: 'يرجى العلم أن المبالغ المدفوعة لا تسترد',
};

/** The payment screen pushed above another screen, as every opener does. */
async function openPayment(values: PaymentArguments) {
  const rendered = renderScreen('AboutUs');
  // The navigator has to be ready first, since an action dispatched earlier would not be handled.
  await waitFor(() => expect(rendered.navigatorKey.isReady()).toBe(true));
  await act(async () => rendered.navigatorKey.dispatch(StackActions.push('Payment', values)));
  // The summary is drawn only after loading, so once this resolves the tests can use the
  // synchronous getBy queries.
  await screen.findByTestId('payment-summary');
  return rendered;
}

/**
 * Returns one [label, amount] pair per drawn line. It reads the raw children, so the no-break
 * space before the currency must match exactly, whereas toHaveTextContent normalises white space
 * and accepts a plain one.
 */
const summaryRows = () =>
  within(screen.getByTestId('payment-summary'))
    .getAllByTestId('summary-line')
    .map((line) =>
      within(line)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );

describe('the summary total', () => {
  it.each([
    ['whole amounts, skipping one that is no number', ['100', '50', 'abc'], '150'],
    ['fractions, exactly', ['150.5', '52.5', '350'], '553'],
    ['hundredths', ['0.1', '0.2'], '0.3'],
    ['an absent amount as nothing', [undefined, '20'], '20'],
  ])('adds %s', (_case, amounts, total) => {
    // The label 'x' has no effect, as summaryTotal reads amounts only. Adding in whole hundredths
    // keeps fractions exact: 0.1 and 0.2 become 10 + 20 = 30, shown as 0.3, where floating point
    // would give 0.30000000000000004.
    expect(summaryTotal(amounts.map((amount) => new PaymentDesginItem(amount, 'x')))).toBe(total);
  });
});

// What each opener hands the payment screen; the gateway must ask what the screen's total says.
it.each<[string, PaymentArguments, string]>([
  ['a subscription renewal', { serviceName: 'الاشتراك السنوي', description: 'renew Subscription', itemId: '1024' }, '350'],
  ['a certificate delivered', certificate, '553'],
  ['an electronic certificate', { ...certificate, deliveryFee: '0', address: '', goveronate: '', mail: 'ahmed@example.org' }, '500.5'],
  [
    'two seats of a trip',
    { serviceName: 'رحلة مصيف مرسى مطروح', description: ' booking trip', itemId: '10', money: '8401', type: 'trip', quantity: '2' },
    '8751',
  ],
  [
    'a course',
    {
      serviceName: 'التعليم الطبي المستمر أساسيات الموجات فوق الصوتية للممارس العام',
      description: 'booking  course',
      itemId: '3102',
      money: '400.5',
      type: 'course',
    },
    '750.5',
  ],
  ['an ad', { serviceName: 'سوق الأطباء', description: 'Offer Payment', itemId: '1', money: '150', type: 'offer', requestNumber: '2025' }, '500'],
])('for %s the gateway asks the total the screen shows', async (_case, values, total) => {
  // Each expected total is the money plus any delivery fee plus the subscription's 350, for
  // example 8401 + 350 = 8751 for the trip. The quantity of 2 does not multiply the money.
  await openPayment(values);
  expect(screen.getByTestId('summary-total')).toHaveTextContent(`${total} جنيه`);
  fireEvent.press(screen.getByTestId('payment-method-payWithFawry'));
  fireEvent.press(screen.getByTestId('payment-confirm'));
  await screen.findByTestId('payment-web-view');
  // The dot is escaped because in a regular expression a bare one matches any character, so 500.5
  // would also accept 500x5.
  expect(within(screen.getByTestId('payment-page')).getByText(new RegExp(`المبلغ المطلوب: ${total.replace('.', '\\.')} جنيه`))).toBeTruthy();
});

describe('the payment screen', () => {
  it('shows the member, every line with the exact total, the notices and the three methods', async () => {
    await openPayment(certificate);
    expect(summaryRows()).toEqual([
      ['رسوم إصدار الشهادة', '150.5\u00A0جنيه'],
      ['رسوم التوصيل', '52.5\u00A0جنيه'],
      ['الاشتراك السنوي', '350\u00A0جنيه'],
    ]);
    expect(screen.getByTestId('summary-total')).toHaveTextContent('553 جنيه');
    expect(screen.getByText('يرجى العلم أن المبالغ المدفوعة لا تسترد')).toBeTruthy();
    expect(screen.getByText('يرجى العلم أنه يمكنك الدفع بفيزا أي بنك عن طريق وسائل الدفع الموجودة لدينا')).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'الدفع عن طريق فوري',
      'الدفع عن طريق بنك مصر',
      'الدفع عن طريق البنك الأهلي',
    ]);
    expect(screen.queryByText('لا يمكن إتمام الدفع لهذا الطلب الآن')).toBeNull();
  });

  // The rows hold functions, not elements, because the table is built before anything has been
  // rendered.
  it.each([
    ['its round box', () => screen.getByTestId('payment-method-payWithBanqueMisr')],
    ['its label', () => screen.getByText('الدفع عن طريق بنك مصر')],
    ['its logo', () => screen.getByTestId('payment-logo-payWithBanqueMisr')],
  ])('checks a method by a tap on %s', async (_part, part) => {
    await openPayment(certificate);
    fireEvent.press(part());
    expect(screen.getByTestId('payment-method-payWithBanqueMisr')).toBeChecked();
    expect(screen.getByTestId('payment-method-payWithFawry')).not.toBeChecked();
  });

  it('shows the bank page under its loading indicator until its third load, then closes with it by the header arrow', async () => {
    const { navigatorKey } = await openPayment(certificate);
    fireEvent.press(screen.getByTestId('payment-method-payWithBanqueMisr'));
    fireEvent.press(screen.getByTestId('payment-confirm'));

    await screen.findByTestId('payment-web-view');
    await waitForShownPage();
    expect(within(screen.getByTestId('payment-page')).getByText(/المبلغ المطلوب: 553 جنيه/)).toBeTruthy();
    expect(rootRoutes(navigatorKey)).toEqual(['AboutUs', 'Payment', 'WebViewScreen']);
    // Only reports of 100 count as loads: after 40, 100, 100 two are done and the indicator stays,
    // and the next 100 is the third. The props are read afresh on each pass, in case a render has
    // replaced them.
    for (const percent of [40, 100, 100]) act(() => shownPage.props!.onLoadProgress(percent));
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
    act(() => shownPage.props!.onLoadProgress(100));
    expect(screen.queryByTestId('payment-page-loading')).toBeNull();

    // Limited to the web view, because the payment screen is still mounted beneath it with a
    // header of its own.
    fireEvent.press(within(screen.getByTestId('payment-web-view')).getByTestId('header-back'));
    // One press removes two routes: closing the page settles the wait in the payment screen, which
    // then goes back itself.
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AboutUs']));
    expect(onlinePay()).toHaveLength(1);
  });

  it('closes with the payment page when the system back leaves it', async () => {
    const { navigatorKey } = await openPayment(certificate);
    fireEvent.press(screen.getByTestId('payment-method-payWithFawry'));
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await screen.findByTestId('payment-web-view');

    act(() => void backButton.press());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AboutUs']));
  });

  it('grey and inactive, with the done text, when a subscription has nothing due', async () => {
    // The body is a literal string because JSON.stringify would write 0.0 as 0, and the row below
    // expects the amount exactly as the server spelled it. The total is formatted anew and so
    // reads 0.
    sample.fault({ path: 'api/Subscription/get-subscription', status: 200, body: '{"status":true,"message":"","data":[{"subscriptionAMT":0.0}]}' });
    await openPayment({ serviceName: 'الاشتراك السنوي', description: 'renew Subscription', itemId: '1024' });
    expect(summaryRows()).toEqual([['الاشتراك السنوي', '0.0\u00A0جنيه']]);
    expect(screen.getByTestId('summary-total')).toHaveTextContent('0 جنيه');
    expect(screen.getByText('تم سداد الاشتراك السنوي، لا توجد مبالغ مستحقة')).toBeTruthy();
    expect(screen.getByTestId('payment-confirm')).toBeDisabled();

    // A method is chosen first, so that the missing request cannot be put down to the missing
    // choice, which has its own test.
    fireEvent.press(screen.getByTestId('payment-method-payWithFawry'));
    fireEvent.press(screen.getByTestId('payment-confirm'));
    // Lets pending promises settle, so that a request sent by the press would be recorded before
    // the count.
    await act(async () => {});
    expect(onlinePay()).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('asks for a method before anything is sent', async () => {
    await openPayment(certificate);
    fireEvent.press(screen.getByTestId('payment-confirm'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('اختر وسيلة الدفع');
    expect(onlinePay()).toHaveLength(0);
  });

  it('offline at first shows the error block, whose retry loads the screen', async () => {
    fakePlatform.isOnline = false;
    // openPayment cannot be used here: it waits for the summary, which does not appear while
    // offline.
    const rendered = renderScreen('AboutUs');
    await waitFor(() => expect(rendered.navigatorKey.isReady()).toBe(true));
    await act(async () => rendered.navigatorKey.dispatch(StackActions.push('Payment', certificate)));
    await screen.findByTestId('error-retry');

    // Must come before the press, since the retry loads with the connection state it finds.
    fakePlatform.isOnline = true;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('payment-summary')).toBeTruthy();
  });
});
