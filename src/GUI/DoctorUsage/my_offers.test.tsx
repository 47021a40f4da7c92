import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import { MyOffersProvider } from '@/provider/my_offers_provider';
import { withSampleMember } from '@/test_support/member_session';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();
afterEach(() => MyOffersProvider.passwordController.clear());

const listPath = 'api/DoctorsUsage/get-doctor-offers';
const closePath = 'api/DoctorsUsage/close-offer';
const sent = (path: string) => sample.requests().filter((request) => request.path === path);

async function openMyOffers(tabIndex = 0) {
  const rendered = renderScreen('MyOffers', { tabIndex });
  await screen.findByTestId(`my-offers-tab-${tabIndex}`);
  return rendered;
}

const cards = () => screen.queryAllByTestId('my-offer-card');
const cardTitles = () => cards().map((card) => within(card).getAllByRole('text')[0]!.props.children as string);
const selectedTab = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.testID);

function quickAction(cardIndex: number, action: string) {
  const card = cards()[cardIndex]!;
  if (!within(card).queryByTestId('quick-actions')) fireEvent.press(within(card).getByTestId('more-actions'));
  fireEvent.press(within(cards()[cardIndex]!).getByTestId(`quick-${action}`));
}

describe('my offers', () => {
  it('shows the seven tabs, each with the offers of its status', async () => {
    await openMyOffers();
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByRole('text').props.children)).toEqual([
      'النشطة', 'قيد المراجعة', 'المقبولة', 'المرفوضة', 'تم البيع', 'المحذوفة', 'المنتهية',
    ]);
    expect(cardTitles()).toEqual(['شقة للبيع بالتجمع الخامس', 'مجموعة مراجع طبية']);
    expect(within(cards()[0]!).getByTestId(`image-network:${Settings.myOffersPhotoUrl}marketplace/apartment-1.png`)).toBeTruthy();

    for (const [tab, titles] of [[4, ['جهاز ضغط رقمي']], [5, ['سماعة طبية']], [6, ['سيارة للبيع موديل ٢٠١٦']]] as const) {
      fireEvent.press(screen.getByTestId(`my-offers-tab-${tab}`));
      expect(cardTitles()).toEqual(titles);
    }
    // Changing tabs loads nothing.
    expect(sent(listPath)).toHaveLength(1);
  });

  it('a tab without offers says so, with nothing to pull', async () => {
    sample.fault({ path: listPath, body: '{"status":true,"message":"ok","data":[{"requestNumber":1,"status":"Posted","title":"أ"}]}' });
    await openMyOffers();
    expect(screen.getByTestId('my-offers-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-offers-tab-1'));
    expect(screen.getByText('لا توجد نتائج!')).toBeTruthy();
    expect(screen.queryByTestId('my-offers-list')).toBeNull();
  });

  it('a pull reloads the lists only past a minute, keeping the tab', async () => {
    await openMyOffers(4);
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pull();
    expect(sent(listPath)).toHaveLength(1);
    const opened = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(opened + 61_000);
    pull();
    await waitFor(() => expect(sent(listPath)).toHaveLength(2));
    await screen.findByTestId('my-offers-tab-4');
    expect(selectedTab()).toEqual(['my-offers-tab-4']);
  });

  it('opened on the rejected tab shows each reason, and a tap there opens the wizard in its rejected view', async () => {
    const { navigatorKey } = await openMyOffers(3);
    expect(selectedTab()).toEqual(['my-offers-tab-3']);
    expect(within(cards()[0]!).getByTestId('rejection-reason')).toHaveTextContent(/الصور غير واضحة/);
    fireEvent.press(cards()[0]!);
    await waitFor(() =>
      expect(navigatorKey.getCurrentRoute()).toMatchObject({
        name: 'AdSpace',
        params: { requestNumber: '2031', packageID: '', rejectedView: true, paymentView: false, statusView: false, editMode: false },
      }),
    );
  });

  it('a card opens the payment view on the approved tab, with its package, and nothing on the others', async () => {
    const { navigatorKey } = await openMyOffers(4);
    fireEvent.press(cards()[0]!);
    fireEvent.press(screen.getByTestId('my-offers-tab-0'));
    fireEvent.press(cards()[0]!);
    expect(rootRoutes(navigatorKey)).toEqual(['MyOffers']);

    fireEvent.press(screen.getByTestId('my-offers-tab-2'));
    fireEvent.press(cards()[0]!);
    await waitFor(() =>
      expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'AdSpace', params: { requestNumber: '2025', packageID: '1', paymentView: true } }),
    );
  });

  it("the more button opens that card's quick actions only", async () => {
    await openMyOffers();
    fireEvent.press(within(cards()[1]!).getByTestId('more-actions'));
    expect(cards().map((card) => within(card).queryByTestId('quick-actions') !== null)).toEqual([false, true]);
    expect(within(cards()[1]!).getAllByRole('button').map((button) => button.props.testID)).toEqual(['more-actions', 'quick-delete', 'quick-soldOut', 'quick-view']);
    fireEvent.press(within(cards()[1]!).getByTestId('more-actions'));
    expect(screen.queryByTestId('quick-actions')).toBeNull();
  });

  it('sold out moves the offer to its tab at once, without a dialog', async () => {
    await openMyOffers();
    quickAction(0, 'soldOut');
    await waitFor(() => expect(cardTitles()).toEqual(['مجموعة مراجع طبية']));
    fireEvent.press(screen.getByTestId('my-offers-tab-4'));
    expect(cardTitles()).toEqual(['شقة للبيع بالتجمع الخامس', 'جهاز ضغط رقمي']);
  });

  it('delete asks the password, sends it once, and the offer moves to the closed tab', async () => {
    const held = sample.hold({ path: closePath, times: 1 });
    const { navigatorKey } = await openMyOffers();
    quickAction(1, 'delete');
    fireEvent.changeText(await screen.findByTestId('password-field'), 'Doctor@2026');
    const confirm = screen.getByTestId('password-confirm');
    fireEvent.press(confirm);
    await act(() => held.arrived);
    fireEvent.press(confirm);
    held.release();
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['MyOffers']));
    expect(sent(closePath)).toHaveLength(1);
    expect(MyOffersProvider.passwordController.text).toBe('');
    await waitFor(() => expect(cardTitles()).toEqual(['شقة للبيع بالتجمع الخامس']));
    fireEvent.press(screen.getByTestId('my-offers-tab-5'));
    expect(cardTitles()).toEqual(['مجموعة مراجع طبية', 'سماعة طبية']);
  });

  it('a close without an answer keeps the dialog open with its text', async () => {
    sample.fault({ path: closePath, drop: true, times: 1 });
    const { navigatorKey } = await openMyOffers();
    quickAction(0, 'delete');
    fireEvent.changeText(await screen.findByTestId('password-field'), 'Doctor@2026');
    fireEvent.press(screen.getByTestId('password-confirm'));
    await waitFor(() => expect(sent(closePath)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('password-confirm')).toBeEnabled());
    expect(rootRoutes(navigatorKey)).toEqual(['MyOffers', 'MarketplacePasswordDialog']);
    expect(screen.getByTestId('password-field').props.value).toBe('Doctor@2026');
  });

  it('pending offers open the wizard to edit or to follow their status', async () => {
    const { navigatorKey } = await openMyOffers(1);
    quickAction(0, 'edit');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'AdSpace', params: { requestNumber: '2052', editMode: true, statusView: false } }));
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['MyOffers']));
    quickAction(0, 'status');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'AdSpace', params: { requestNumber: '2052', editMode: false, statusView: true } }));
  });

  it('view opens the details as the owner; the header arrow opens the marketplace on top', async () => {
    const { navigatorKey } = await openMyOffers();
    quickAction(0, 'view');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'DoctorUsageDetails', params: { isMine: true, requestNumber: '2040' } }));
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByTestId('header-back'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['MyOffers', 'DoctorUsage']));
  });
  it('from the marketplace, the header arrow goes back to it: back and forth never grows the stack, and back ends where it began', async () => {
    sample.fault({ path: 'api/DoctorsUsage/get-user-notified', body: '{"status":true,"message":"ok","data":true}' });
    const { navigatorKey } = renderScreen('DoctorUsage');
    for (const round of [1, 2, 3]) {
      fireEvent.press(await screen.findByTestId('my-ads'));
      await screen.findByTestId('my-offers-tab-0');
      fireEvent.press(screen.getByTestId('header-back'));
      await waitFor(() => expect([round, rootRoutes(navigatorKey)]).toEqual([round, ['DoctorUsage']]));
    }
  });
});
