/*
 * Tests the notifications tab inside the whole shell, from the list through the details page to
 * deletion. A sample server answers the requests and records them, so the tests check both what is
 * shown and what was sent. Returning from the details, or deleting, puts a new shell in place of
 * the old one; tests of this note the old shell's route key first and then wait for another.
 * Faults, held answers and the offline switch have to be set before the list is opened or the row
 * is tapped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { theme } from '@/GUI/theme';
import { preferences } from '@/platform/preferences';
import type { NavigatorKey } from '@/provider/navigation';
import { PushMessages } from '@/provider/push_messages';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform, fakePush } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';
import { leftToRight } from '@/utilities/date_time_helper';

const sample = startSampleServer();
withSampleMember();
// The static field and the stored user state can outlast a single test, so both are put back
// before each one.
beforeEach(async () => {
  PushMessages.a = undefined;
  await preferences.setString('userState', 'loggedIn');
});

const paths = {
  list: 'api/Notifications/get-notifications',
  count: 'api/Notifications/get-unseen-number',
  check: 'api/DoctorsUsage/check-offer-status',
  seen: 'api/Notifications/mark-notification-seen',
  delete: 'api/Notifications/delete-notifications',
};
/**
 * Keeps the order of arrival and any repeats, so a length check also catches a request sent twice.
 */
const asked = (path: string) => sample.requests().filter((request) => request.path === path);
/**
 * Comparing the whole array checks the number of requests along with their contents.
 */
const bodiesTo = (path: string) => asked(path).map((request) => JSON.parse(request.body));
/**
 * The status inside the body is separate from the HTTP status: passing false gives an answer that
 * arrives normally but reports failure.
 */
const envelope = (data: unknown, status = true) => JSON.stringify({ status, message: 'ok', data });

/** Opens the shell on the notifications tab and waits for its list. */
async function openList() {
  const rendered = renderScreen('HomeTabPages', { index: 2 });
  await screen.findByTestId('notification-page');
  // Offline no list request arrives, so waiting for one would only time out. Online, the wait
  // keeps the spinner check below from passing before the load has begun.
  if (fakePlatform.isOnline) await waitFor(() => expect(asked(paths.list)).toHaveLength(1));
  // The spinner goes after a failed load as well as a good one, so tests of either kind can open
  // the list through this helper.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return rendered;
}

/**
 * React Navigation gives each new route its own key. The replaced shell has the same name and
 * parameters as the old one, so only the key tells them apart.
 */
const shellKey = (navigatorKey: NavigatorKey) => navigatorKey.getRootState()!.routes[0]!.key;

/** Waits for a fresh shell in place of the given one, alone on the root stack, at the notifications tab. */
async function expectShellReplaced(navigatorKey: NavigatorKey, oldShell: string) {
  // This wait comes first because the next two checks would also hold for the old shell.
  await waitFor(() => expect(shellKey(navigatorKey)).not.toBe(oldShell));
  expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
  expect(navigatorKey.getRootState()!.routes[0]!.params).toEqual({ index: 2 });
  // The first shell asked for the unseen count once and the fresh one asks again, so this helper
  // fits a test with a single replacement.
  await waitFor(() => expect(asked(paths.count)).toHaveLength(2));
}

describe('the notifications list', () => {
  it('shows every entry with its seen strip, its title, its date and time, and the clear-all action', async () => {
    await openList();
    const row = within(screen.getByTestId('notification-17'));
    expect(row.getByText('تمت الموافقة على إعلانك')).toBeTruthy();
    expect(row.getByText(leftToRight('19/12/2026'))).toBeTruthy();
    expect(row.getByText('10:24 ص')).toBeTruthy();
    // The strip's colour carries the state: inactive for an unseen entry, primary for a seen one.
    expect(row.getByTestId('strip-unseen')).toHaveStyle({ backgroundColor: theme.colors.inactive });
    expect(within(screen.getByTestId('notification-19')).getByTestId('strip-seen')).toHaveStyle({ backgroundColor: theme.colors.primary });
    expect(screen.getByText('مسح الاشعارات')).toBeTruthy();
  });

  it.each([
    ['an empty list', { path: paths.list, body: envelope([]) }],
    ['a failed load', { path: paths.list, status: 500, body: '{"status":false,"message":"x"}' }],
  ])('after %s shows the not-found block, without clear-all or a lasting spinner', async (_case, fault) => {
    // Both faults lead to the same block, so a failed load looks like an empty list here; the
    // helper's spinner wait covers the lasting spinner.
    sample.fault(fault);
    await openList();
    expect(screen.getByText('لا توجد إشعارات الآن!')).toBeTruthy();
    expect(screen.queryByTestId('clear-notifications')).toBeNull();
  });

  it('a title of a thousand letters takes two lines of its card at most, and scrolls whole in the details', async () => {
    // Five letters and a space, 200 times: 1000 letters in 1200 characters.
    const title = 'إعلان '.repeat(200);
    sample.fault({ path: paths.list, body: envelope([{ id: 7, title, body: 'نص', sent_at: '2026-12-19T10:24:31.000Z', is_seen: false }]) });
    await openList();
    const shown = within(screen.getByTestId('notification-7')).getByText(title);
    expect(shown.props).toMatchObject({ numberOfLines: 2 });
    // A missing ellipsizeMode means React Native's default, which is 'tail', so either form cuts
    // the title at its end.
    expect(shown.props.ellipsizeMode ?? 'tail').toBe('tail');
    fireEvent.press(screen.getByTestId('notification-7'));
    const text = within(await screen.findByTestId('notification-details-text'));
    // With no line limit the details show the whole title, which scrolls inside the card.
    expect(text.getByText(title).props.numberOfLines).toBeUndefined();
    expect(text.getByText('نص')).toBeTruthy();
  });

  it('offline, shows the not-found block and asks for no list', async () => {
    // Set before the list is opened, since the helper reads it to decide whether to wait for a
    // request.
    fakePlatform.isOnline = false;
    await openList();
    expect(await screen.findByText('لا توجد إشعارات الآن!')).toBeTruthy();
    expect(asked(paths.list)).toHaveLength(0);
  });

  it('a pull reloads only once more than 60 whole seconds have passed since the tab opened', async () => {
    const opened = Date.now();
    // The clock is fixed before the shell opens, so the opening time it notes is exactly the one
    // the later offsets are counted from.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(opened);
    await openList();
    const pull = () => act(() => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    // 60.9 seconds hold 60 whole seconds, which is not more than 60, so this pull asks for
    // nothing; 61.0 seconds hold 61, and the next pull reloads.
    clock.mockReturnValue(opened + 60_900);
    pull();
    expect(asked(paths.list)).toHaveLength(1);
    clock.mockReturnValue(opened + 61_000);
    pull();
    await waitFor(() => expect(asked(paths.list)).toHaveLength(2));
  });
});

describe('opening a notification', () => {
  it('checks the offer, marks it seen, shows the details, and a fresh shell follows the way back', async () => {
    const { navigatorKey } = await openList();
    // Read before leaving the list, because after the way back the old key can no longer be found
    // in the root state.
    const oldShell = shellKey(navigatorKey);
    fireEvent.press(screen.getByTestId('notification-17'));
    const details = within(await screen.findByTestId('notification-details'));
    expect(details.getByText('تمت الموافقة على إعلانك')).toBeTruthy();
    expect(details.getByText(/يرجى سداد رسوم النشر/)).toBeTruthy();
    // Arabic read in full starts at the right.
    expect(details.getByTestId('notification-details-body')).toHaveStyle({ textAlign: 'right', writingDirection: 'rtl' });
    expect(details.getByTestId('notification-ad-view')).toBeTruthy();
    // The request number is sent as text, while the notification's id below stays a number.
    expect(bodiesTo(paths.check)).toEqual([{ requestNumber: '2025' }]);
    expect(bodiesTo(paths.seen)).toEqual([{ notificationId: 17 }]);
    expect(screen.getByTestId('tab-bar')).toBeVisible();

    fireEvent.press(details.getByTestId('header-back'));
    await expectShellReplaced(navigatorKey, oldShell);
    await waitFor(() => expect(within(screen.getByTestId('notification-17')).getByTestId('strip-seen')).toBeTruthy());
    // Three were unseen at the start and one has been read, which leaves 2.
    expect(within(screen.getByTestId('unseen-badge')).getByText('2')).toBeTruthy();
  });

  it('the badge counts down with every unseen one read, and goes once all are', async () => {
    await openList();
    const badge = () => screen.queryByTestId('unseen-badge');
    expect(within(badge()!).getByText('3')).toBeTruthy();
    for (const [index, [id, left]] of (
      [
        [17, '2'],
        [20, '1'],
        [18, undefined],
      ] as const
    ).entries()) {
      // Found with a wait, because from the second round on the row belongs to a fresh shell whose
      // list may still be loading.
      fireEvent.press(await screen.findByTestId(`notification-${id}`));
      fireEvent.press(within(await screen.findByTestId('notification-details')).getByTestId('header-back'));
      // A fresh shell each time, which asks for the count once more.
      await waitFor(() => expect(asked(paths.count)).toHaveLength(index + 2));
      // The badge is read only after the shell has finished loading; during loading its absence
      // would say nothing about the count.
      await waitFor(() => expect(screen.queryByTestId('shell-loading')).toBeNull());
      // At nothing unseen the badge is gone altogether, so the last round looks for no badge and
      // not for a 0.
      if (left === undefined) expect(badge()).toBeNull();
      else expect(within(badge()!).getByText(left)).toBeTruthy();
    }
  });

  it('the fresh shell, open on the notifications tab, still shows push messages', async () => {
    const { navigatorKey } = await openList();
    const oldShell = shellKey(navigatorKey);
    fireEvent.press(screen.getByTestId('clear-notifications'));
    await expectShellReplaced(navigatorKey, oldShell);
    // The message waits until three listeners are attached; sent during the change of shells, it
    // could arrive before the fresh one listens.
    await waitFor(() => expect(fakePush.listeners()).toBe(3));
    act(() => fakePush.deliver({ title: 'رسالة', body: 'نص', data: { notificationID: '19' } }));
    expect(await screen.findByTestId('push-dialog')).toBeVisible();
  });

  it("a push message about a posted offer opens the member's offer on the home tab, keeping the tab bar", async () => {
    const { navigatorKey } = await openList();
    act(() => fakePush.deliver({ title: 'إعلانك منشور', body: 'نص', data: { notificationID: '19', status: 'Posted', requestNumber: '2040' } }));
    fireEvent.press(await screen.findByTestId('push-open'));
    await screen.findByTestId('offer-details');
    // getCurrentRoute gives the innermost focused route, so it finds the offer page although that
    // page sits in a tab's stack and not on the root stack.
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'DoctorUsageDetails', params: { isMine: true, requestNumber: '2040' } });
    // The message came in on the notifications tab, so this shows that the tab was switched too.
    expect(screen.getByTestId('tab-HomeTab')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(screen.getByTestId('tab-bar')).toBeVisible();
  });

  it('without an ad request asks no offer status and shows no ad button', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('notification-20'));
    await screen.findByTestId('notification-details');
    expect(asked(paths.check)).toHaveLength(0);
    // Without a request number the offer check is skipped, but the marking as seen is still sent.
    expect(bodiesTo(paths.seen)).toEqual([{ notificationId: 20 }]);
    expect(screen.queryByTestId('notification-ad-view')).toBeNull();
  });

  it.each([
    ['the status check', paths.check],
    ['the marking', paths.seen],
  ])('shows the loading indicator over the list until %s has answered, and a second tap meanwhile does nothing', async (_case, path) => {
    // Held before the list is opened, so the answer waits until release and the time in between
    // can be looked at.
    const held = sample.hold({ path });
    await openList();
    fireEvent.press(screen.getByTestId('notification-17'));
    // Waits until the request has reached the server; from then on the page is surely in the
    // middle of opening.
    await act(() => held.arrived);
    expect(within(screen.getByTestId('notification-opening')).getByRole('progressbar')).toBeVisible();
    fireEvent.press(screen.getByTestId('notification-18'));
    held.release();
    await screen.findByTestId('notification-details');
    expect(screen.queryByTestId('notification-opening')).toBeNull();
    // One body in each array shows that the tap on 18 sent nothing, neither then nor after the
    // release.
    expect(bodiesTo(paths.check)).toEqual([{ requestNumber: '2025' }]);
    expect(bodiesTo(paths.seen)).toEqual([{ notificationId: 17 }]);
  });

  it('goes on to the details when the status check and the marking fail', async () => {
    sample.fault({ path: paths.check, status: 500, body: '{"status":false,"message":"x"}' });
    // One step fails with an error answer and the other with a dropped connection, so both kinds
    // of failure must let the details open.
    sample.fault({ path: paths.seen, drop: true });
    await openList();
    fireEvent.press(screen.getByTestId('notification-18'));
    await screen.findByTestId('notification-details');
    expect(screen.queryByTestId('notification-ad-view')).toBeNull();
  });
});

// The button shows for the request's current status; where it leads is the notification's own.
describe.each([
  ['Approved', 'Approved', { name: 'AdSpace', params: { paymentView: true, rejectedView: false, requestNumber: '2025', packageID: '7' } }],
  ['Rejected', 'Rejected', { name: 'AdSpace', params: { paymentView: false, rejectedView: true, requestNumber: '2025', packageID: '' } }],
  ['Posted', 'Approved', { name: 'DoctorUsageDetails', params: { isMine: true, requestNumber: '2025' } }],
  ['Pending', 'Approved', undefined],
])('the ad-view button of a notification "%s" whose request is now "%s"', (status, offerStatus, destination) => {
  // The four rows pair the notification's own status with the request's current one. In the last
  // two the button shows because of "Approved", yet "Posted" leads to the offer page and "Pending"
  // leads nowhere.
  it(destination ? `opens ${destination.name}` : 'opens nothing', async () => {
    sample.fault({
      path: paths.list,
      body: envelope([
        { id: 7, title: 'إعلان', body: 'نص', sent_at: '2026-12-19T10:24:31.000Z', status, requestNumber: 2025, packageID: 7, is_seen: false },
      ]),
    });
    sample.fault({ path: paths.check, body: envelope({ status: offerStatus }) });
    const { navigatorKey } = await openList();
    fireEvent.press(screen.getByTestId('notification-7'));
    fireEvent.press(await screen.findByTestId('notification-ad-view'));
    if (destination?.name === 'AdSpace') {
      // AdSpace goes on the root stack above the shell. The offer page below opens within the
      // shell instead, which is why that branch checks that the tab bar is still visible.
      await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages', 'AdSpace']));
      // The numbers 2025 and 7 arrive as text; for the rejected view the package is an empty text
      // even though the notification has one.
      expect(navigatorKey.getRootState()!.routes[1]!.params).toMatchObject(destination.params);
    } else if (destination) {
      await screen.findByTestId('offer-details');
      expect(navigatorKey.getCurrentRoute()).toMatchObject(destination);
      expect(screen.getByTestId('tab-bar')).toBeVisible();
    } else {
      // Nothing appears that could be waited for, so pending promises are run to their end before
      // the route is found unchanged.
      await act(flushPromises);
      expect(navigatorKey.getCurrentRoute()?.name).toBe('NotificationDetailsPage');
    }
  });
});

describe.each(['Posted', 'approved', null])('a request whose status is now %p', (offerStatus) => {
  it('gives the details no ad-view button', async () => {
    // The null case sends no data object at all. The lower-case 'approved' shows that the status
    // is compared exactly, so a difference in letter case gives no button.
    sample.fault({ path: paths.check, body: envelope(offerStatus === null ? null : { status: offerStatus }) });
    await openList();
    fireEvent.press(screen.getByTestId('notification-17'));
    await screen.findByTestId('notification-details');
    expect(screen.queryByTestId('notification-ad-view')).toBeNull();
  });
});

/** A one-finger sideways drag over the row, as the responder system reports it. */
function drag(row: ReturnType<typeof screen.getByTestId>, dx: number) {
  // PanResponder works out the distance from the touch bank: current x minus previous x, so 170
  // against the fixed 100 gives a drag of 70. The start and the y values stay put, which makes the
  // movement purely sideways.
  const history = (x: number, time: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: 50,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: 50,
        currentTimeStamp: time,
        previousPageX: 100,
        previousPageY: 50,
        previousTimeStamp: 1,
      },
    ],
  });
  const content = within(row).getByTestId(`${row.props.testID}-content`);
  // The three calls make one complete gesture. Their time stamps rise from 1 to 3, because
  // PanResponder ignores a move whose time stamp it has already counted.
  act(() => {
    content.props.onResponderGrant({ touchHistory: history(100, 1), nativeEvent: {} });
    content.props.onResponderMove({ touchHistory: history(100 + dx, 2), nativeEvent: {} });
    content.props.onResponderRelease({ touchHistory: history(100 + dx, 3), nativeEvent: {} });
  });
}

describe('deleting', () => {
  it('a short drag springs the row back; a longer one uncovers the delete action, whose tap deletes', async () => {
    await openList();
    const row = screen.getByTestId('swipe-18');
    // The action is hidden from accessibility while the row is closed, and without
    // includeHiddenElements the query could pass over it.
    const action = () => within(row).getByTestId('swipe-18-action', { includeHiddenElements: true });
    // 30 stays short of the distance that opens the row and 70 goes beyond it; the exact limit is
    // not fixed by this test.
    drag(row, 30);
    expect(action()).toHaveProp('accessibilityElementsHidden', true);
    drag(row, 70);
    expect(action()).toHaveProp('accessibilityElementsHidden', false);
    expect(within(action()).getByText('حذف')).toBeTruthy();
    fireEvent.press(action());
    // A single row is sent as a list of one id, the same form that clear-all uses.
    await waitFor(() => expect(bodiesTo(paths.delete)).toEqual([{ notificationId: [18] }]));
  });

  it("deleting a row through the screen reader's action sends its id, and a fresh shell lists the rest", async () => {
    const { navigatorKey } = await openList();
    const oldShell = shellKey(navigatorKey);
    // Fires the row's accessibility action directly, so deleting is shown to work without any
    // drag.
    fireEvent(screen.getByTestId('swipe-18'), 'accessibilityAction', { nativeEvent: { actionName: 'swipeAction' } });
    await expectShellReplaced(navigatorKey, oldShell);
    expect(bodiesTo(paths.delete)).toEqual([{ notificationId: [18] }]);
    await waitFor(() => expect(asked(paths.list)).toHaveLength(2));
    // Waits for a remaining row first; in a list not yet loaded, the missing row 18 would prove
    // nothing.
    await waitFor(() => expect(screen.getByTestId('notification-17')).toBeTruthy());
    expect(screen.queryByTestId('notification-18')).toBeNull();
  });

  it.each([
    ['every listed id', undefined, [17, 18, 19, 20]],
    ['no id after a list answer whose status was false', envelope([{ id: 4 }, { id: 5 }], false), []],
  ])('clear all sends %s and rebuilds the shell', async (_case, listBody, ids) => {
    // Only the first list answer is replaced. Its ids 4 and 5 come with a false status, so they
    // are not taken over and clear-all sends an empty list.
    if (listBody) sample.fault({ path: paths.list, body: listBody, times: 1 });
    const { navigatorKey } = await openList();
    const oldShell = shellKey(navigatorKey);
    fireEvent.press(screen.getByTestId('clear-notifications'));
    await expectShellReplaced(navigatorKey, oldShell);
    expect(bodiesTo(paths.delete)).toEqual([{ notificationId: ids }]);
  });

  it('a failed deletion still rebuilds the shell', async () => {
    // The deletion gets no answer at all, yet the change of shells must still follow, so the list
    // is asked for anew whatever became of the request.
    sample.fault({ path: paths.delete, drop: true });
    const { navigatorKey } = await openList();
    const oldShell = shellKey(navigatorKey);
    fireEvent.press(screen.getByTestId('clear-notifications'));
    await expectShellReplaced(navigatorKey, oldShell);
  });
});
