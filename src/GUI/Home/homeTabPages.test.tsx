/*
 * Runs the real tab shell against a sample server and a fake platform, and checks tab switching,
 * the unseen badge, the back button and the replacement of the shell after a photo change. Tests
 * open it through openShell, except the one that has to look at the loading indicator first.
 * Server faults, the offline switch and held replies must be set before the shell is rendered,
 * because it asks for its count as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Profile } from '@/GUI/Home/homeTabPages_screens';
import { theme } from '@/GUI/theme';
import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { backButton, fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';

const sample = startSampleServer();
const feedback = withSampleMember();
beforeEach(() => preferences.setString('userState', 'loggedIn'));
// The flag lives in a module, not in a screen, so it outlasts a rendered shell. A test that failed
// before the shell cleared it would make the next test's first tab tap replace the shell instead
// of switching tabs.
afterEach(() => {
  Profile.photoIsUpdate = false;
});

const countPath = 'api/Notifications/get-unseen-number';
/**
 * Filters the request list afresh on each call, so a waitFor around it sees requests that come in
 * later.
 */
const countRequests = () => sample.requests().filter((request) => request.path === countPath);
const unseen = (count: number) => ({ path: countPath, body: JSON.stringify({ status: true, message: 'ok', data: count }) });

// The five tabs in their order: the tab's label and its first screen (a placeholder for those not built yet).
const tabs = [
  { id: 'tab-HomeTab', title: 'الرئيسية', first: 'home' },
  { id: 'tab-ProfileTab', title: 'الملف الشخصي', first: 'profile-list' },
  { id: 'tab-NotificationTab', title: 'الإشعارات', first: 'notification-page' },
  { id: 'tab-CertificateDeliveryTab', title: 'توصيل الشهادات', first: 'certificate-delivery' },
  { id: 'tab-SettingsTab', title: 'الإعدادات', first: 'settings' },
] as const;

/** The member home asks for the unseen count too, besides the shell. */
const countAsksOf = (index: number) => (index === 0 ? 2 : 1);

/** Opens the shell and waits until its unseen count has come (the tabs show before and after it). */
async function openShell(index = 0) {
  const rendered = renderScreen('HomeTabPages', { index });
  // Offline the shell sends no count request, so waiting for one would run into the timeout.
  // Online the number is exact: opening at index 0 waits for two requests, at any other index for
  // one.
  if (fakePlatform.isOnline) await waitFor(() => expect(countRequests()).toHaveLength(countAsksOf(index)));
  // The tabs show once the shell's own indicator has gone (the home's pictures keep theirs).
  await waitFor(() => expect(screen.getByTestId('tab-bar')).toBeVisible());
  return rendered;
}

/**
 * Returns a list rather than one tab, so that a check can notice two tabs selected at once.
 */
function selectedTabs() {
  return screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
}

/**
 * Holds only when this tab alone is selected and its first screen is the visible one; a tab
 * showing a screen pushed on top of it fails the check.
 */
function expectShown(tab: (typeof tabs)[number]) {
  expect(selectedTabs().map((item) => item.props.testID)).toEqual([tab.id]);
  expect(screen.getByTestId(tab.first)).toBeVisible();
}

describe('the tab shell', () => {
  it('shows five tabs in order, the title only on the selected one, and switches with a tap', async () => {
    await openShell();
    // The sample member has 3 unseen notifications: the tab's name carries its badge's count.
    const names = tabs.map((tab) => (tab.id === 'tab-NotificationTab' ? `${tab.title} 3` : tab.title));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(names);
    expectShown(tabs[0]);
    const bar = within(screen.getByTestId('tab-bar'));
    expect(bar.getByText('الرئيسية')).toBeTruthy();
    // An unselected tab draws just its icon. Its title is still in the accessibility label, which
    // a text query doesn't look at.
    expect(bar.queryByText('الإعدادات')).toBeNull();

    // Starting from tab 0, this order reaches each tab once and never taps the one already shown,
    // so each tap has to cause a real switch.
    for (const tab of [tabs[3], tabs[1], tabs[4], tabs[2], tabs[0]]) {
      fireEvent.press(screen.getByTestId(tab.id));
      await waitFor(() => expectShown(tab));
      expect(bar.getByText(tab.title)).toBeTruthy();
    }
  });

  it.each([0, 1, 2, 3, 4])('opens on the tab it is given (%i)', async (index) => {
    await openShell(index);
    await waitFor(() => expectShown(tabs[index]!));
  });

  it('tints the notification icon with the active colour only while its tab is selected', async () => {
    await openShell(2);
    expect(screen.getByTestId('notification-icon')).toHaveStyle({ tintColor: theme.colors.green });
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expect(screen.getByTestId('notification-icon')).toHaveStyle({ tintColor: theme.colors.inactive }));
  });

  it('builds a tab first when it is shown, and keeps its pushed screens while another tab is shown', async () => {
    await openShell();
    // Hidden elements are included so that null means the settings were never mounted; without the
    // option a mounted but hidden tab would pass too.
    expect(screen.queryByTestId('settings', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('tab-SettingsTab'));
    fireEvent.press(await screen.findByTestId('settings-termsAndConditions'));
    expect(await screen.findByTestId('about-us')).toBeVisible();
    expect(screen.getByTestId('tab-bar')).toBeVisible();

    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expectShown(tabs[0]));
    fireEvent.press(screen.getByTestId('tab-SettingsTab'));
    // The back arrow belongs to the pushed screen, so seeing it again shows that the tab's stack
    // survived the visit to home.
    await waitFor(() => expect(screen.getByTestId('header-back')).toBeVisible());
    // Tapping the selected tab again leaves its stack as it is.
    fireEvent.press(screen.getByTestId('tab-SettingsTab'));
    // The second tap should change nothing, so there is no new state to wait for. Flushing gives a
    // wrongly started pop the time to show before the checks below.
    await act(flushPromises);
    expect(screen.getByTestId('header-back')).toBeVisible();
    expect(screen.queryByTestId('settings')).toBeNull();
  });

  it('hides the tab bar while the on-screen keyboard is open', async () => {
    await openShell();
    // Keyboard listeners are fed by the device event emitter, so emitting the event stands for the
    // keyboard opening. The bar reacts to the event alone and ignores the coordinates; act is
    // needed because the listener sets state.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 } }));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 } }));
    expect(screen.getByTestId('tab-bar')).toBeVisible();
  });
});

describe('the unseen badge', () => {
  it.each([
    [0, null, 'الإشعارات'],
    [1, '1', 'الإشعارات 1'],
    [3, '3', 'الإشعارات 3'],
  ])('an unseen count of %i shows the badge %p, and the tab is named %p', async (count, badge, name) => {
    sample.fault(unseen(count));
    await openShell();
    // The badge starts at 1: for 0 neither the badge nor a number in the tab's name may appear.
    if (badge === null) expect(screen.queryByTestId('unseen-badge')).toBeNull();
    else expect(within(screen.getByTestId('unseen-badge')).getByText(badge)).toBeTruthy();
    expect(screen.getByTestId('tab-NotificationTab').props.accessibilityLabel).toBe(name);
  });

  it('shows only the loading indicator until the count has come, then the tabs with the badge', async () => {
    // The reply is held back so that the loading state lasts until release is called; otherwise it
    // could be over before the checks look at it.
    const count = sample.hold(unseen(7));
    // The shell's own indicator: the profile tab under it has one of its own.
    renderScreen('HomeTabPages', { index: 1 });
    expect(await screen.findByTestId('shell-loading')).toBeVisible();
    await act(() => count.arrived);
    // The tabs may stay mounted under the indicator, but nothing of them shows.
    for (const id of ['tab-bar', 'profile-list']) {
      const element = screen.queryByTestId(id);
      if (element) expect(element).not.toBeVisible();
    }
    count.release();
    expect(within(await screen.findByTestId('unseen-badge')).getByText('7')).toBeTruthy();
    expect(screen.queryByTestId('shell-loading')).toBeNull();
    // Still one request after the tabs are shown: neither the redraws nor the tabs appearing may
    // ask for the count again.
    expect(countRequests()).toHaveLength(countAsksOf(1));
    for (const request of countRequests()) expect(request.headers).toContainEqual(['authorization', 'sample-token-1024-7f3a9c']);
  });

  it('shows the tabs without a badge after a failed count, which the wrapper reports', async () => {
    // Both the status and the message of this reply are looked for in the feedback call below, so
    // they have to stay in step with it.
    sample.fault({ path: countPath, status: 500, body: '{"status":false,"message":"x"}' });
    await openShell();
    expect(screen.queryByTestId('unseen-badge')).toBeNull();
    await waitFor(() => expect(feedback).toHaveBeenCalledWith(500, 'x'));
  });

  it('offline, shows the tabs without a badge and asks nothing', async () => {
    fakePlatform.isOnline = false;
    await openShell();
    // The checks below are for things that must not happen, so pending work is run first; a late
    // request would otherwise go unnoticed.
    await act(flushPromises);
    // A count asked for would have put the shell on its loading indicator.
    expect(screen.queryByTestId('shell-loading')).toBeNull();
    expect(screen.queryByTestId('unseen-badge')).toBeNull();
    expect(countRequests()).toHaveLength(0);
  });
});

describe('the back button', () => {
  const minimised = () => platformCalls().filter((call) => call.kind === 'minimise');

  it('on the home screen sends the app to the background and closes nothing', async () => {
    const { navigatorKey } = await openShell();
    let isTaken = false;
    // The press tells whether a handler took it. That matters because React Native falls back to
    // leaving the app when no handler returns true.
    act(() => {
      isTaken = backButton.press();
    });
    expect(isTaken).toBe(true);
    expect(minimised()).toHaveLength(1);
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    expectShown(tabs[0]);
  });

  it.each([1, 2, 3, 4])('on tab %i at its first screen switches to home', async (index) => {
    await openShell(index);
    act(() => void backButton.press());
    // The navigator's own back behaviour is switched off, so this switch comes from the tab bar's
    // handler: depth 0 on a tab other than 0 selects tab 0.
    await waitFor(() => expectShown(tabs[0]));
    expect(minimised()).toHaveLength(0);
  });

  it("closes only the top screen of the selected tab's stack", async () => {
    const { navigatorKey } = await openShell(4);
    // One screen is opened and closed before the real case, so the stack's depth goes 1, 0, 1. A
    // handler working from an outdated depth would then pop wrongly or jump to home.
    fireEvent.press(await screen.findByTestId('settings-contactUs'));
    await waitFor(() => expect(screen.getByTestId('header-back')).toBeVisible());
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expectShown(tabs[4]));
    fireEvent.press(screen.getByTestId('settings-termsAndConditions'));
    await waitFor(() => expect(screen.getByTestId('header-back')).toBeVisible());

    act(() => void backButton.press());
    await waitFor(() => expectShown(tabs[4]));
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    expect(minimised()).toHaveLength(0);
  });

  it('with a dialog above the shell closes the dialog and leaves the tabs alone', async () => {
    const { navigatorKey } = await openShell(4);
    fireEvent.press(await screen.findByTestId('settings-logout'));
    await screen.findByTestId('logout-cancel');
    // With the dialog on top, the shell's root route isn't focused, so the bar's handler returns
    // false and leaves the press to the navigator above it.
    act(() => void backButton.press());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']));
    expectShown(tabs[4]);
  });
});

describe('after a photo change', () => {
  // The last column is the tab the fresh shell must open at. The shell starts on tab 1, so tapping
  // the profile gives 1, tapping notifications gives 2 and the back button gives 0. The count
  // requests of both shells then add up to 2, 2 and 3, since the home asks twice.
  it.each([
    ['a tap on the selected tab', () => fireEvent.press(screen.getByTestId('tab-ProfileTab')), 1],
    ['a tap on another tab', () => fireEvent.press(screen.getByTestId('tab-NotificationTab')), 2],
    ['the back button', () => act(() => void backButton.press()), 0],
  ])('%s puts one fresh shell at the tab it asks for in place of the old one', async (_case, trigger, index) => {
    const { navigatorKey } = await openShell(1);
    // React Navigation gives each route its own key, so a changed key under the same name proves a
    // new shell, not the old one with new params.
    const oldShell = navigatorKey.getRootState()!.routes[0]!.key;
    // Set only once the shell is open, so that the trigger is the first selection to meet the
    // flag.
    Profile.photoIsUpdate = true;
    trigger();
    await waitFor(() => expect(navigatorKey.getRootState()!.routes[0]!.key).not.toBe(oldShell));
    // Replaced, not stacked: a shell left below would keep its home's timers and requests alive.
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    // The flag has to be cleared along with the replacement, or the next tap would replace the
    // fresh shell as well.
    expect(Profile.photoIsUpdate).toBe(false);
    expect(navigatorKey.getRootState()!.routes[0]!.params).toEqual({ index });
    await waitFor(() => expectShown(tabs[index]!));
    // The new shell fetches its own count, and a tab that counts asks too; the old shell asks nothing more.
    await waitFor(() => expect(countRequests()).toHaveLength(countAsksOf(1) + countAsksOf(index)));

    // With the flag cleared these are ordinary taps again: they switch tabs inside the fresh shell
    // and leave the root stack at one route.
    fireEvent.press(screen.getByTestId('tab-ProfileTab'));
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expectShown(tabs[0]));
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
  });
});
