/*
 * Renders the app at a chosen screen against the sample server, then checks what is drawn, which
 * requests went out and which routes lie on the root stack. The first suite opens the offers
 * straight at a tab and works its tabs, cards, quick actions and password dialog. The second
 * arrives from the shell by several roads and presses back until a shell tab is reached, so it
 * guards against screens that lead to each other in a circle. The helpers query the screen afresh
 * at every call, since a press can redraw the list. Typed passwords live in a static controller
 * that outlasts a screen, so it is cleared between tests.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Settings, SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { preferences } from '@/platform/preferences';
import { MyOffersProvider } from '@/provider/my_offers_provider';
import type { AdSpaceParams, NavigatorKey } from '@/provider/navigation';
import { PushMessages } from '@/provider/push_messages';
import { withSampleMember } from '@/test_support/member_session';
import { backButton } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();
// The controller is a static of the provider: text left by one test, as the unanswered close does,
// would otherwise fill the password field of the next.
afterEach(() => MyOffersProvider.passwordController.clear());

const listPath = 'api/DoctorsUsage/get-doctor-offers';
const closePath = 'api/DoctorsUsage/close-offer';
/**
 * Counts are taken from the requests so far, so the same call works inside waitFor and as proof
 * that nothing more was sent.
 */
const sent = (path: string) => sample.requests().filter((request) => request.path === path);

/**
 * The chips are drawn inside the LoadFrame, so finding one means the load is over and callers can
 * read the cards without waiting.
 */
async function openMyOffers(tabIndex = 0) {
  const rendered = renderScreen('MyOffers', { tabIndex });
  await screen.findByTestId(`my-offers-tab-${tabIndex}`);
  return rendered;
}

/**
 * The query form gives an empty array on a tab without cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('my-offer-card');
/**
 * The first text of a card is its title only because MyOfferCard draws it ahead of the date; a
 * text placed before it would break these checks.
 */
const cardTitles = () => cards().map((card) => within(card).getAllByRole('text')[0]!.props.children as string);
/**
 * Returned as a list, so a comparison with one id also proves that no second tab is selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);

/**
 * The more button toggles, so it is pressed only while the panel is closed; a blind press would
 * close a panel left open by an earlier step.
 */
function quickAction(cardIndex: number, action: string) {
  const card = cards()[cardIndex]!;
  if (!within(card).queryByTestId('quick-actions')) fireEvent.press(within(card).getByTestId('more-actions'));
  fireEvent.press(within(cards()[cardIndex]!).getByTestId(`quick-${action}`));
}

describe('my offers', () => {
  it('shows the seven tabs, each with the offers of its status', async () => {
    await openMyOffers();
    // The order counts: a tab's position is its testID and also the number by which the screen
    // picks its list and actions.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByRole('text').props.children)).toEqual([
      'النشطة',
      'قيد المراجعة',
      'المقبولة',
      'المرفوضة',
      'تم البيع',
      'المحذوفة',
      'المنتهية',
    ]);
    expect(cardTitles()).toEqual(['شقة للبيع بالتجمع الخامس', 'مجموعة مراجع طبية']);
    // The photo address starts from the base for the member's own offers, not from the one the
    // marketplace cards use.
    expect(within(cards()[0]!).getByTestId(`image-network:${Settings.myOffersPhotoUrl}marketplace/apartment-1.png`)).toBeTruthy();

    for (const [tab, titles] of [
      [4, ['جهاز ضغط رقمي']],
      [5, ['سماعة طبية']],
      [6, ['سيارة للبيع موديل ٢٠١٦']],
    ] as const) {
      fireEvent.press(screen.getByTestId(`my-offers-tab-${tab}`));
      expect(cardTitles()).toEqual(titles);
    }
    // Changing tabs loads nothing.
    expect(sent(listPath)).toHaveLength(1);
  });

  it('a tab without offers says so, with nothing to pull', async () => {
    // One posted offer fills tab 0 and leaves tab 1 empty.
    sample.fault({ path: listPath, body: '{"status":true,"message":"ok","data":[{"requestNumber":1,"status":"Posted","title":"أ"}]}' });
    await openMyOffers();
    // Seeing the list on tab 0 first shows that the load worked, so its absence on tab 1 can only
    // come from the empty state.
    expect(screen.getByTestId('my-offers-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-offers-tab-1'));
    expect(screen.getByText('لا توجد نتائج!')).toBeTruthy();
    expect(screen.queryByTestId('my-offers-list')).toBeNull();
  });

  it('a pull reloads the lists only past a minute, keeping the tab', async () => {
    await openMyOffers(4);
    // The control's handler is called directly in place of a drag; act lets the state changes it
    // causes settle.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pull();
    expect(sent(listPath)).toHaveLength(1);
    const opened = Date.now();
    // Only the clock reading is moved, 61 seconds past the opening and so just over the minute;
    // timers run on, which waitFor relies on.
    jest.spyOn(Date, 'now').mockReturnValue(opened + 61_000);
    pull();
    await waitFor(() => expect(sent(listPath)).toHaveLength(2));
    // The second request having been sent doesn't mean its answer is drawn, so the chip is awaited
    // before the selection is read.
    await screen.findByTestId('my-offers-tab-4');
    expect(selectedTab()).toEqual(['my-offers-tab-4']);
  });

  it('opened on the rejected tab shows each reason, and a tap there opens the wizard in its rejected view', async () => {
    const { navigatorKey } = await openMyOffers(3);
    expect(selectedTab()).toEqual(['my-offers-tab-3']);
    expect(within(cards()[0]!).getByTestId('rejection-reason')).toHaveTextContent(/الصور غير واضحة/);
    fireEvent.press(cards()[0]!);
    // Only the rejected view is on. The empty package and the false flags come from the defaults
    // that openAdSpace fills in.
    await waitFor(() =>
      expect(navigatorKey.getCurrentRoute()).toMatchObject({
        name: 'AdSpace',
        params: { requestNumber: '2031', packageID: '', rejectedView: true, paymentView: false, statusView: false, editMode: false },
      }),
    );
  });

  it('a card opens the payment view on the approved tab, with its package, and nothing on the others', async () => {
    const { navigatorKey } = await openMyOffers(4);
    // Tabs 4 and 0 have no card handler, so these cards are plain views and the single route check
    // below covers both presses.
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
    // On this tab the card itself is no button, so the list holds just the buttons inside it, in
    // the order of the quick actions.
    expect(
      within(cards()[1]!)
        .getAllByRole('button')
        .map((button) => button.props.testID),
    ).toEqual(['more-actions', 'quick-delete', 'quick-soldOut', 'quick-view']);
    fireEvent.press(within(cards()[1]!).getByTestId('more-actions'));
    expect(screen.queryByTestId('quick-actions')).toBeNull();
  });

  it('sold out moves the offer to its tab at once, without a dialog', async () => {
    await openMyOffers();
    quickAction(0, 'soldOut');
    await waitFor(() => expect(cardTitles()).toEqual(['مجموعة مراجع طبية']));
    fireEvent.press(screen.getByTestId('my-offers-tab-4'));
    // The sold offer is listed ahead of the one that was already there.
    expect(cardTitles()).toEqual(['شقة للبيع بالتجمع الخامس', 'جهاز ضغط رقمي']);
  });

  it('delete asks the password, sends it once, and the offer moves to the closed tab', async () => {
    // Holding the first answer back keeps the request under way while confirm is pressed again;
    // without it the second press might come after the dialog had closed.
    const held = sample.hold({ path: closePath, times: 1 });
    const { navigatorKey } = await openMyOffers();
    quickAction(1, 'delete');
    fireEvent.changeText(await screen.findByTestId('password-field'), 'Doctor@2026');
    const confirm = screen.getByTestId('password-confirm');
    fireEvent.press(confirm);
    await act(() => held.arrived);
    fireEvent.press(confirm);
    held.release();
    // The dialog is a route of the root stack, so MyOffers alone there means it has closed.
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['MyOffers']));
    expect(sent(closePath)).toHaveLength(1);
    expect(MyOffersProvider.passwordController.text).toBe('');
    await waitFor(() => expect(cardTitles()).toEqual(['شقة للبيع بالتجمع الخامس']));
    fireEvent.press(screen.getByTestId('my-offers-tab-5'));
    expect(cardTitles()).toEqual(['مجموعة مراجع طبية', 'سماعة طبية']);
  });

  it('a close without an answer keeps the dialog open with its text', async () => {
    // The request fails without a reply, so onConfirm stops at its await and neither clears the
    // text nor closes the dialog.
    sample.fault({ path: closePath, drop: true, times: 1 });
    const { navigatorKey } = await openMyOffers();
    quickAction(0, 'delete');
    fireEvent.changeText(await screen.findByTestId('password-field'), 'Doctor@2026');
    fireEvent.press(screen.getByTestId('password-confirm'));
    await waitFor(() => expect(sent(closePath)).toHaveLength(1));
    // The request's arrival is too early to judge the dialog; the button being enabled again marks
    // the end of the attempt.
    await waitFor(() => expect(screen.getByTestId('password-confirm')).toBeEnabled());
    expect(rootRoutes(navigatorKey)).toEqual(['MyOffers', 'MarketplacePasswordDialog']);
    expect(screen.getByTestId('password-field').props.value).toBe('Doctor@2026');
  });

  it('pending offers open the wizard to edit or to follow their status', async () => {
    const { navigatorKey } = await openMyOffers(1);
    quickAction(0, 'edit');
    await waitFor(() =>
      expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'AdSpace', params: { requestNumber: '2052', editMode: true, statusView: false } }),
    );
    // Going back uncovers the same screen, whose panel may still be open; quickAction copes with
    // either state.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['MyOffers']));
    quickAction(0, 'status');
    await waitFor(() =>
      expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'AdSpace', params: { requestNumber: '2052', editMode: false, statusView: true } }),
    );
  });

  it('view opens the details as the owner; with no marketplace beneath, the header arrow puts one in its place', async () => {
    sample.fault({ path: 'api/DoctorsUsage/get-user-notified', body: '{"status":true,"message":"ok","data":true}' });
    const { navigatorKey } = await openMyOffers();
    quickAction(0, 'view');
    await waitFor(() =>
      expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'DoctorUsageDetails', params: { isMine: true, requestNumber: '2040' } }),
    );
    act(() => navigatorKey.goBack());
    // MyOffers is the only route here, so the arrow replaces it: the stack ends as DoctorUsage
    // alone, not as two routes.
    fireEvent.press(await screen.findByTestId('header-back'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsage']));
    await screen.findByTestId('my-ads');
  });
  it('from the marketplace, the header arrow goes back to it: back and forth never grows the stack, and back ends where it began', async () => {
    sample.fault({ path: 'api/DoctorsUsage/get-user-notified', body: '{"status":true,"message":"ok","data":true}' });
    const { navigatorKey } = renderScreen('DoctorUsage');
    for (const round of [1, 2, 3]) {
      fireEvent.press(await screen.findByTestId('my-ads'));
      await screen.findByTestId('my-offers-tab-0');
      fireEvent.press(screen.getByTestId('header-back'));
      // An arrow that pushed a marketplace would add routes in every round. The round stands on
      // both sides so that a failure names it.
      await waitFor(() => expect([round, rootRoutes(navigatorKey)]).toEqual([round, ['DoctorUsage']]));
    }
  });
});

describe('the way back from my offers opened without a marketplace beneath', () => {
  beforeEach(async () => {
    PushMessages.a = undefined;
    await preferences.setString('userState', 'loggedIn');
    // The marketplace's disclaimer was answered before.
    sample.fault({ path: 'api/DoctorsUsage/get-user-notified', body: '{"status":true,"message":"ok","data":true}' });
  });

  /** The shell at the notifications tab, its count and list come. */
  async function openShell() {
    const rendered = renderScreen('HomeTabPages', { index: 2 });
    await screen.findByTestId('notification-18');
    return rendered;
  }

  /** A rejected ad's wizard, then its button to the member's ads. */
  async function throughRejectedAd() {
    fireEvent.press(await screen.findByTestId('ad-to-my-offers'));
    await screen.findByTestId('my-offers-tab-3');
  }

  // Each road starts from the shell and must resolve on MyOffers with no marketplace beneath. It
  // runs inside the test, so every way of pressing back gets a stack of its own.
  const roads: [string, () => Promise<ReturnType<typeof renderScreen>>][] = [
    [
      "a notification's ad",
      async () => {
        const rendered = await openShell();
        fireEvent.press(screen.getByTestId('notification-18'));
        fireEvent.press(await screen.findByTestId('notification-ad-view'));
        await throughRejectedAd();
        return rendered;
      },
    ],
    [
      "a push message's ad",
      async () => {
        const rendered = await openShell();
        // The message is handed over directly, outside any press, so act is needed for the dialog
        // to be drawn.
        act(() =>
          PushMessages.handleMessage({ title: 'تم رفض إعلانك', body: '', data: { notificationID: '18', status: 'Rejected', requestNumber: '2031' } }),
        );
        fireEvent.press(within(await screen.findByTestId('push-dialog')).getByText('عرض الإعلان'));
        await throughRejectedAd();
        return rendered;
      },
    ],
    [
      'an edited ad sent, then the header back at its status step',
      async () => {
        // The contact step is filled from the member's stored data.
        await preferences.setString(SharedPrefConstants.username, 'Ahmed Mahmoud');
        await preferences.setString(SharedPrefConstants.registerEmail, 'ahmed@example.org');
        await preferences.setString(SharedPrefConstants.registerPhone, '+201001234567');
        const rendered = await openShell();
        // The same parameters as the edit quick action gives, but pushed straight above the shell,
        // so no MyOffers lies beneath the wizard.
        const edit: AdSpaceParams = {
          requestNumber: '2052',
          packageID: '',
          statusView: false,
          paymentView: false,
          rejectedView: false,
          editMode: true,
        };
        act(() => rendered.navigatorKey.dispatch(StackActions.push('AdSpace', edit)));
        fireEvent.press(await screen.findByTestId('ad-item-continue'));
        await screen.findByTestId('ad-step-3');
        fireEvent.press(within(screen.getByTestId('ad-governorate')).getByTestId('drop-down-field'));
        fireEvent.press(await screen.findByText('القاهرة'));
        fireEvent.press(screen.getByTestId('ad-contact-1'));
        // A press on a disabled button does nothing, so the test waits for the form to be
        // complete. An absent disabled state counts as enabled.
        await waitFor(() => expect(screen.getByTestId('ad-send').props.accessibilityState?.disabled).not.toBe(true));
        fireEvent.press(screen.getByTestId('ad-send'));
        await screen.findByTestId('ad-status');
        // Screens beneath stay mounted and keep their arrows in the tree; the last one belongs to
        // the screen on top.
        fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
        await screen.findByTestId('my-offers-tab-1');
        return rendered;
      },
    ],
  ];

  /** The shell alone on the root stack, its tab at the tab's own first screen. */
  function isAtShellTab(navigatorKey: NavigatorKey): boolean {
    // The first route must be the shell with nothing above it; an absent root state gives no
    // routes and so false.
    const [shell, ...above] = navigatorKey.getRootState()?.routes ?? [];
    if (shell?.name !== 'HomeTabPages' || above.length > 0) return false;
    const tabs = shell.state;
    // A nested navigator may not have reported a state yet; that counts as index 0, its first
    // screen. A stack at index 1 has a screen pushed inside the tab, so the answer is false.
    const stack = tabs?.routes[tabs.index ?? 0]?.state;
    return (stack?.index ?? 0) === 0;
  }

  // void drops what the system back returns, so act gets a plain synchronous callback for both
  // ways.
  const presses: [string, () => void][] = [
    ['the header arrow', () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!)],
    ['the system back', () => void backButton.press()],
  ];

  describe.each(roads)('from %s', (_road, open) => {
    it.each(presses)('six presses of %s at most end on a tab of the shell', async (_press, press) => {
      const { navigatorKey } = await open();
      expect(navigatorKey.getCurrentRoute()?.name).toBe('MyOffers');
      const passed: string[] = [];
      // The bound turns an endless circle into a failure: after six presses the loop stops and the
      // check below finds the shell not reached.
      for (let count = 0; count < 6 && !isAtShellTab(navigatorKey); count += 1) {
        // The key tells two instances of one screen apart, so a press counts only if the focused
        // route really changed, even to another of the same name.
        const top = navigatorKey.getCurrentRoute()!.key;
        act(press);
        await waitFor(() => expect(navigatorKey.getCurrentRoute()?.key).not.toBe(top));
        passed.push(navigatorKey.getCurrentRoute()!.name);
      }
      // The names passed stand on both sides, so a failure prints the way that was taken.
      expect([passed, isAtShellTab(navigatorKey)]).toEqual([passed, true]);
      // Meeting MyOffers again would mean that the marketplace's own back leads here once more.
      expect(passed.filter((name) => name === 'MyOffers')).toEqual([]);
    });
  });
});
