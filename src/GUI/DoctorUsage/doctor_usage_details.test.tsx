/*
 * Mounts the offer details screen against a sample server and checks what it shows, which requests
 * it sends and which route each action ends on. Tests that need a loaded offer go through
 * `openDetails`, which waits for the contact card; the failure cases render the screen themselves,
 * because the card does not come with a failed answer. Requests are counted per path with `sent`,
 * so a doubled press or an unwanted reload shows up as a wrong length. The typed password sits in
 * a static controller that outlives a screen, so it is cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { contactButtons } from '@/GUI/DoctorUsage/doctor_usage_details';
import { MyOffersProvider } from '@/provider/my_offers_provider';
import { withSampleMember } from '@/test_support/member_session';
import { backButton, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { passwordMark, startSampleServer } from '@/test_support/sample_server';
import { leftToRight } from '@/utilities/date_time_helper';

const sample = startSampleServer();
withSampleMember();
afterEach(() => MyOffersProvider.passwordController.clear());

const detailsPath = 'api/DoctorsUsage/get-offer';
/**
 * Filters the log anew at each call, so a `waitFor` around it sees requests that arrive later.
 */
const sent = (path: string) => sample.requests().filter((request) => request.path === path);

async function openDetails(requestNumber: string, isMine = false) {
  const rendered = renderScreen('DoctorUsageDetails', { isMine, requestNumber });
  await screen.findByTestId('contact-card');
  return rendered;
}

describe('contact buttons', () => {
  // Only "both" is compared without regard to case: 'bOtH' gives two buttons, while 'phone' is
  // neither 'Phone' nor "both" and gives none. An undefined value takes the same path and gives
  // none.
  it.each([
    ['Both', true, true],
    ['both', true, true],
    ['bOtH', true, true],
    ['Phone', true, false],
    ['phone', false, false],
    ['Email', false, true],
    ['WhatsApp', false, false],
    [undefined, false, false],
  ])('%p: call %p, mail %p', (contactWith, phone, email) => {
    expect(contactButtons(contactWith)).toEqual({ phone, email });
  });
});

describe('the offer details', () => {
  it('shows the offer and calls or mails its owner', async () => {
    await openDetails('2040');
    expect(screen.getByText('شقة للبيع بالتجمع الخامس')).toBeTruthy();
    // `getByText` matches the whole string, so the expected date must carry whatever `leftToRight`
    // does to it.
    expect(screen.getByText(leftToRight('02-12-2026'))).toBeTruthy();
    expect(screen.getByText('القاهرة - التجمع الخامس')).toBeTruthy();
    // Comparing the three counts at once demands one match for each text and prints all of them
    // when one is off.
    expect(['شقق', 'جديد', 'منشور'].map((text) => screen.queryAllByText(text).length)).toEqual([1, 1, 1]);
    expect(screen.getByText('3250000 جنيه')).toBeTruthy();
    // The card holds the name and the contact buttons too, so the owner's label is looked for as a
    // part of its text.
    expect(screen.getByTestId('contact-card')).toHaveTextContent('صاحب الإعلان', { exact: false });
    // Not the owner's view: no owner actions, whoever the offer belongs to.
    expect(screen.queryByTestId('offer-delete')).toBeNull();

    fireEvent.press(screen.getByTestId('contact-call'));
    fireEvent.press(screen.getByTestId('contact-mail'));
    // The press handlers do not wait for the helpers they start, so the calls may be recorded
    // after the presses return. Their order is checked too: call first, then mail.
    await waitFor(() =>
      expect(platformCalls()).toEqual([
        { kind: 'url', target: 'tel:01001234567' },
        { kind: 'mail', target: 'ahmed.elsayed@example.org', title: '' },
      ]),
    );
  });

  it('views the photos it has: the first and third as two thumbnails, the first selected', async () => {
    await openDetails('2040');
    fireEvent.press(screen.getByTestId('offer-photo'));
    const viewer = within(await screen.findByTestId('photo-viewer'));
    expect(viewer.getAllByTestId(/^thumbnail-/)).toHaveLength(2);
    expect(viewer.getByTestId('thumbnail-0').props.accessibilityState.selected).toBe(true);

    fireEvent.press(viewer.getByTestId('thumbnail-1'));
    fireEvent.press(viewer.getByTestId('viewer-close'));
    // Closing the viewer leaves the choice in place: the header now draws the photo picked as
    // `thumbnail-1`.
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(within(screen.getByTestId('offer-photo')).getByTestId(`image-network:${ApiUrl.apiUrl}marketplace/apartment-2.png`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-photo'));
    // The viewer was unmounted in between, so this holds only because the screen, not the viewer,
    // keeps the selected index.
    expect((await screen.findByTestId('thumbnail-1')).props.accessibilityState.selected).toBe(true);
  });

  it('an offer without a photo shows the default picture', async () => {
    await openDetails('2056');
    expect(within(screen.getByTestId('offer-photo')).getByTestId('image-default:assets/images/brin.png')).toBeTruthy();
    // This offer allows contact by mail alone, so the call button is not drawn.
    expect(screen.queryByTestId('contact-call')).toBeNull();
    expect(screen.getByTestId('contact-mail')).toBeTruthy();
  });

  it.each([
    ['a failed load shows the error block', { status: 500, body: '{}' }, 'حاول مرة أخرى '],
    ['a refusal shows the not-found block', { body: '{"status":false,"message":"غير متاح","data":{"requestNumber":2040}}' }, 'لا توجد نتائج!'],
  ])('%s rather than a spinner that stays', async (_case, fault, shown) => {
    // With `times: 1` the fault answers the first load only, and the retry below gets the sample's
    // normal answer.
    sample.fault({ path: detailsPath, ...fault, times: 1 });
    renderScreen('DoctorUsageDetails', { isMine: false, requestNumber: '2040' });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Only the failed load is retried here; the refused one ends at the not-found block.
    if (shown !== 'لا توجد نتائج!') {
      fireEvent.press(screen.getByTestId('error-retry'));
      await screen.findByTestId('contact-card');
    }
  });
});

describe("the owner's actions", () => {
  it('sold out: the result dialog, back does nothing, then my offers, and the offer reloaded on return', async () => {
    const { navigatorKey } = await openDetails('2040', true);
    const soldOut = screen.getByTestId('offer-sold-out');
    fireEvent.press(soldOut);
    // The first press has already made the action busy, so the second must not send anything; the
    // count of one below proves it.
    fireEvent.press(soldOut);
    await screen.findByText('تم بيع العرض');
    expect(sent('api/DoctorsUsage/sold-out-offer')).toHaveLength(1);
    // `true` means the press was handled, so the platform's own back step does not run and the
    // dialog stays on top.
    expect(backButton.press()).toBe(true);
    expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsageDetails', 'MarketplaceResultDialog']);

    fireEvent.press(screen.getByTestId('result-confirm'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'MyOffers', params: { tabIndex: 0 } }));
    await screen.findByTestId('my-offers-tab-0');
    // Leaving My offers is what the screen waits for before it loads the offer again: one details
    // request from opening, a second from this return.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(sent(detailsPath)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('offer-status')).toHaveTextContent('تم البيع'));
    // Sold: neither action can be sent again.
    expect(screen.getByTestId('offer-delete')).toBeDisabled();
  });

  it('close: the password confirms it, one list request follows, and the field is empty after', async () => {
    const { navigatorKey } = await openDetails('2040', true);
    fireEvent.press(screen.getByTestId('offer-delete'));
    fireEvent.changeText(await screen.findByTestId('password-field'), 'Doctor@2026');
    fireEvent.press(screen.getByTestId('password-confirm'));
    await screen.findByText('تم إغلاق العرض');
    expect(JSON.parse(sent('api/DoctorsUsage/close-offer')[0]!.body)).toEqual({ requestNumber: '2040', password: passwordMark('Doctor@2026') });
    fireEvent.press(screen.getByTestId('result-confirm'));
    await screen.findByTestId('my-offers-tab-5');
    expect(MyOffersProvider.passwordController.text).toBe('');
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsageDetails', 'MyOffers']));
    // The close itself loads no list; the single request belongs to the My offers screen opened
    // afterwards.
    expect(sent('api/DoctorsUsage/get-doctor-offers')).toHaveLength(1);
  });

  it('a wrong password ends with no dialog and an empty field; back on the dialog keeps the text', async () => {
    const { navigatorKey } = await openDetails('2040', true);
    fireEvent.press(screen.getByTestId('offer-delete'));
    fireEvent.changeText(await screen.findByTestId('password-field'), 'wrong');
    fireEvent.press(screen.getByTestId('password-confirm'));
    await waitFor(() => expect(sent('api/DoctorsUsage/close-offer')).toHaveLength(1));
    // The server has answered without closing the offer, which empties the field, unlike leaving
    // the dialog below.
    await waitFor(() => expect(MyOffersProvider.passwordController.text).toBe(''));
    expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsageDetails']);

    fireEvent.press(await screen.findByTestId('offer-delete'));
    fireEvent.changeText(await screen.findByTestId('password-field'), 'Doc');
    // Leaving the dialog this way is no confirmation, so nothing is sent and the typed 'Doc' is
    // still there when it opens again.
    fireEvent.press(screen.getByTestId('password-dialog-outside'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsageDetails']));
    fireEvent.press(await screen.findByTestId('offer-delete'));
    expect((await screen.findByTestId('password-field')).props.value).toBe('Doc');
    // Still the one request from the wrong password.
    expect(sent('api/DoctorsUsage/close-offer')).toHaveLength(1);
  });
});
