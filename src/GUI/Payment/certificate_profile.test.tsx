/*
 * Checks the certificate request from the first field to the payment screen. The earlier groups
 * drive the provider without a screen: when the form counts as complete, what a change of delivery
 * clears, and what continue hands over or refuses. The last group types into the rendered form and
 * follows it to the payment summary. Choosing a hard copy starts a request for the delivery fees,
 * so a city can be picked only once they are loaded.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { CertificateRequestProvider } from '@/provider/certificate_request_provider';
import { MainProvider } from '@/provider/main_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { reportOf } from '@/utilities/phone_number';

const sample = startSampleServer();
withSampleMember();

const feesPath = 'api/Delivery/get-fees';
/**
 * These two certificates cover both forms of the request: this one needs a passport-style name and
 * has a field for it, while the Arabic one below has no such field and is complete without a name.
 */
const english = { id: '203', name: 'خبرة للعمل بالخارج', fee: '150.5' };
const arabic = { id: '201', name: 'قيد بالنقابة باللغة العربية', fee: '50' };
/**
 * What 01001234567 becomes when read as an Egyptian number: the leading 0 gives way to +20.
 */
const phone = '+201001234567';
/**
 * Builds the report that phoneChanged takes, so the provider cases can do without a phone field.
 */
const egyptian = (text: string) => reportOf({ isoCode: 'EG', text });

/** A form filled in as far as the phone; the delivery is left to each case. */
function form(certificate = english, name = 'Ahmed Mahmoud Elsayed') {
  const provider = new CertificateRequestProvider(certificate);
  provider.nameChanged(name);
  provider.phoneChanged(egyptian('01001234567'));
  return provider;
}

/**
 * Choosing the hard copy starts loading the fees but gives nothing to await, hence the wait.
 * Cities are picked by name, and a name that is not among the loaded ones leaves the form without
 * a city.
 */
async function hardCopy(provider: CertificateRequestProvider, city = 'المنصورة', address = '15 Tahrir St') {
  provider.chooseHardCopy();
  await waitFor(() => expect(provider.isDeliveryFeesLoaded).toBe(true));
  provider.pickCity(city);
  provider.addressChanged(address);
}

describe('the request form is complete', () => {
  // The comma expressions make both calls and hand back the result of the last. Each case starts
  // from a form whose name and phone are already good, so the delivery alone decides.
  it.each([
    ['with a soft copy to a valid address', (p: CertificateRequestProvider) => (p.chooseSoftCopy(), p.mailChanged('ahmed@example.org')), true],
    [
      'with a soft copy to an address typed with blanks',
      (p: CertificateRequestProvider) => (p.chooseSoftCopy(), p.mailChanged(' ahmed @example.org ')),
      true,
    ],
    ['not with a soft copy to an invalid address', (p: CertificateRequestProvider) => (p.chooseSoftCopy(), p.mailChanged('ahmed@')), false],
    ['with a hard copy to a city and an address', (p: CertificateRequestProvider) => hardCopy(p), true],
    ['not with a hard copy to an address of blanks', (p: CertificateRequestProvider) => hardCopy(p, 'المنصورة', '   '), false],
    ['not with a hard copy and no city', (p: CertificateRequestProvider) => hardCopy(p, 'مدينة لا توجد'), false],
    ['not without a delivery', () => {}, false],
  ])('%s', async (_case, deliver, isComplete) => {
    const provider = form();
    // Awaiting suits both kinds of case: hardCopy returns a promise, the others finish at once.
    await deliver(provider);
    expect(provider.isFormComplete).toBe(isComplete);
  });

  // The name rule is exact about blanks: one at the end passes, two do not. An empty name passes
  // only because the Arabic certificate does not ask for one.
  it.each([
    ['a one-word name, which its message refuses', false, english, 'Ahmed'],
    ['a name ending in two blanks', false, english, 'Ahmed Mahmoud Elsayed  '],
    ['a name with one trailing blank', true, english, 'Ahmed Mahmoud Elsayed '],
    ['no name, for an Arabic certificate', true, arabic, ''],
  ])('with %s: %p', (_case, isComplete, certificate, name) => {
    const provider = form(certificate, name);
    provider.chooseSoftCopy();
    provider.mailChanged('ahmed@example.org');
    expect(provider.isFormComplete).toBe(isComplete);
  });

  it('not with a phone its field holds invalid', () => {
    const provider = form();
    // Replaces the good number from form() with one too short. Name and mail are valid, so only
    // the phone can hold the form back.
    provider.phoneChanged(egyptian('010012'));
    provider.chooseSoftCopy();
    provider.mailChanged('ahmed@example.org');
    expect(provider.isFormComplete).toBe(false);
  });
});

describe('the delivery choice', () => {
  it('clears the city and address when switching away from a hard copy, and a new tick starts the city afresh', async () => {
    const provider = form();
    await hardCopy(provider);
    provider.chooseSoftCopy();
    // The city goes back to an empty name, not to undefined, so selectedDeliveryFee can be read at
    // any time.
    expect(provider).toMatchObject({ address: '', isGovernorateSelected: false, isHardCopy: false });
    expect(provider.selectedDeliveryFee.cityName).toBe('');

    provider.chooseHardCopy();
    await waitFor(() => expect(provider.isDeliveryFeesLoaded).toBe(true));
    expect(provider).toMatchObject({ isGovernorateSelected: false, mail: '' });
    expect(provider.isFormComplete).toBe(false);
    // One request for each tick of the hard copy: the fees are loaded again rather than kept from
    // the first time.
    expect(sample.requests().filter((request) => request.path === feesPath)).toHaveLength(2);
  });

  it('shows the fees failure, and its retry loads them', async () => {
    sample.fault({ path: feesPath, drop: true, times: 1 });
    const provider = form();
    // The choice itself sets off the request that the fault drops; no separate fetch is called
    // for.
    provider.chooseHardCopy();
    await waitFor(() => expect(provider.isDeliveryFeesError).toBe(true));
    expect(provider.isDeliveryFeesLoaded).toBe(false);

    // The same method serves as first load and as retry. The fault was good for one request, so
    // this one gets through and must also clear the error flag.
    await provider.fetchGavernate();
    expect(provider).toMatchObject({ isDeliveryFeesError: false, isDeliveryFeesLoaded: true });
    expect(provider.deliveryFees.map((city) => [city.cityName, city.amount])).toContainEqual(['المنصورة', '52.5']);
  });

  it('offline, the fees fail too, without a request', async () => {
    fakePlatform.isOnline = false;
    const provider = form();
    await provider.fetchGavernate();
    expect(provider.isDeliveryFeesError).toBe(true);
    // The failure comes from the connection check, before anything is sent.
    expect(sample.requests()).toHaveLength(0);
  });
});

describe('continue', () => {
  let toasts: string[];
  // Messages land in a fresh array for each case instead of on screen, so a case can check their
  // text and that there were no others.
  beforeEach(() => {
    toasts = [];
    jest.spyOn(MainProvider, 'displayToast').mockImplementation((_context, message) => void toasts.push(message));
  });

  // The part of the payment parameters that does not depend on the delivery. The service name is
  // the certificate's name with a word put before it, the phone is in its international form, and
  // money is the certificate's fee alone: delivery travels in a field of its own.
  const common = {
    serviceName: 'شهادة خبرة للعمل بالخارج',
    description: 'booking certificate',
    itemId: '203',
    money: '150.5',
    type: 'certificate',
    fullName: 'Ahmed Mahmoud Elsayed',
    phoneNumber: phone,
    name: 'خبرة للعمل بالخارج',
    waringMsg: 'يرجى العلم أن المبالغ المدفوعة لا تسترد',
  };

  // The fields of the delivery not chosen must be empty, not left out: a soft copy has a fee of
  // '0' with no address or city, a hard copy has no mail.
  it.each([
    [
      'a soft copy',
      (p: CertificateRequestProvider) => (p.chooseSoftCopy(), p.mailChanged('ahmed@example.org')),
      { deliveryFee: '0', mail: 'ahmed@example.org', address: '', goveronate: '' },
    ],
    [
      'a hard copy',
      (p: CertificateRequestProvider) => hardCopy(p),
      { deliveryFee: '52.5', mail: '', address: '15 Tahrir St', goveronate: 'المنصورة' },
    ],
  ])('hands the payment screen the certificate and %s', async (_case, deliver, delivery) => {
    const provider = form();
    await deliver(provider);
    const openPayment = jest.fn();
    await provider.continueToPayment(openPayment);
    expect(openPayment).toHaveBeenCalledWith({ ...common, ...delivery });
    expect(toasts).toEqual([]);
  });

  it('opens the payment screen once for two taps at once', async () => {
    const provider = form();
    provider.chooseSoftCopy();
    provider.mailChanged('ahmed@example.org');
    const openPayment = jest.fn();
    // The second call starts while the first is still pending. Unless the provider remembers that
    // a continue is under way, both would go on to open the payment screen.
    await Promise.all([provider.continueToPayment(openPayment), provider.continueToPayment(openPayment)]);
    expect(openPayment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the form is not complete', false, 'يرجى إدخال البيانات بشكل صحيح'],
    ['the phone is offline', true, 'تحقق من اتصالك بالإنترنت'],
  ])('stays when %s, and says why', async (_case, isComplete, toast) => {
    const provider = form();
    // Each case leaves a single obstacle. The incomplete form has no delivery but is online; the
    // complete one loses the connection only after it is filled in, so each message can have just
    // one cause.
    if (isComplete) {
      provider.chooseSoftCopy();
      provider.mailChanged('ahmed@example.org');
      fakePlatform.isOnline = false;
    }
    const openPayment = jest.fn();
    await provider.continueToPayment(openPayment);
    expect(openPayment).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
  });
});

describe('the request form', () => {
  beforeEach(() => preferences.setString('userState', 'loggedIn'));

  // The form is pushed at the root, over a plain page, so these cases need neither the tabs nor
  // the certificates list. The navigator must be ready first, as an action dispatched earlier is
  // not handled.
  async function openForm(certificate = english) {
    const rendered = renderScreen('AboutUs');
    await waitFor(() => expect(rendered.navigatorKey.isReady()).toBe(true));
    await act(async () => rendered.navigatorKey.dispatch(StackActions.push('CertificateProfile', certificate)));
    await screen.findByTestId('certificate-form');
    return rendered;
  }

  it('has no name field for an Arabic certificate', async () => {
    await openForm(arabic);
    expect(screen.queryByTestId('certificate-name')).toBeNull();
    // The certificate's name may stand in more than one place on the form, so one or more matches
    // will do.
    expect(screen.getAllByText('قيد بالنقابة باللغة العربية').length).toBeGreaterThan(0);
  });

  it('says under the name field what a name needs, and under the phone what the number does', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('certificate-name'), 'Ahmed1');
    // The digit is dropped as it is typed, which leaves Ahmed. That is a single word, so the
    // message about the name shows too.
    expect(screen.getByTestId('certificate-name').props.value).toBe('Ahmed');
    expect(screen.getByText('يجب ان يكون اسم المستخدم كما هو مدون في جواز السفر')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('certificate-name'), 'Ahmed Mahmoud Elsayed');
    expect(screen.queryByText('يجب ان يكون اسم المستخدم كما هو مدون في جواز السفر')).toBeNull();

    const phoneField = await screen.findByTestId('certificate-phone');
    expect(phoneField.props.placeholder).toBe('رقم الهاتف');
    fireEvent.changeText(phoneField, '0100');
    expect(screen.getByText('أدخل رقم هاتف صحيح')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('certificate-phone'), '01001234567');
    expect(screen.queryByText('أدخل رقم هاتف صحيح')).toBeNull();
    // An emptied field is no wrong number: it says nothing, and the form is not complete without one.
    fireEvent.changeText(screen.getByTestId('certificate-phone'), '');
    expect(screen.queryByText('أدخل رقم هاتف صحيح')).toBeNull();
  });

  it('reads the digits for the country picked from the sheet', async () => {
    await openForm();
    fireEvent.changeText(await screen.findByTestId('certificate-phone'), '01001234567');
    fireEvent.press(screen.getByTestId('certificate-phone-country'));
    fireEvent.press(await screen.findByTestId('country-AE'));
    // Matches part of the text, so the button may show more than the dialling code.
    expect(screen.getByTestId('certificate-phone-country')).toHaveTextContent('+971', { exact: false });
    // The digits already typed are judged again for the new country without being touched:
    // 01001234567 is right for Egypt and wrong for +971.
    expect(screen.getByText('أدخل رقم هاتف صحيح')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('certificate-phone'), '0501234567');
    expect(screen.queryByText('أدخل رقم هاتف صحيح')).toBeNull();
  });

  it('takes a hard copy to a city at its fee, and goes on to pay with it', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('certificate-name'), 'Ahmed Mahmoud Elsayed');
    fireEvent.changeText(await screen.findByTestId('certificate-phone'), '01001234567');
    fireEvent.press(screen.getByTestId('delivery-hard-copy'));
    expect(screen.getByTestId('delivery-hard-copy')).toBeChecked();

    // Looks for the field inside the city drop-down only, so another drop-down with the same inner
    // id could not be pressed by mistake.
    fireEvent.press(within(await screen.findByTestId('city-drop-down')).getByTestId('drop-down-field'));
    fireEvent.press(await screen.findByText('المنصورة'));
    // The line appears once a city is picked and shows the fee loaded for it, 52.5, with a
    // no-break space before the currency.
    expect((await screen.findByTestId('delivery-fee-line')).props.children).toBe('رسوم التوصيل: 52.5\u00A0جنيه');
    fireEvent.changeText(screen.getByTestId('certificate-address'), '15 Tahrir St');

    fireEvent.press(screen.getByTestId('certificate-continue'));
    await screen.findByTestId('payment-summary');
    // Certificate and delivery make 150.5 + 52.5 = 203; the other 350 of this total comes from
    // outside this test's own values, so a change on the payment side can break the check too.
    expect(screen.getByTestId('summary-total')).toHaveTextContent('553 جنيه');
  });
});
