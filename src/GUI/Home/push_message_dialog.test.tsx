/*
 * Exercises the push message dialog inside the real navigator, over the settings page. Each test
 * goes through showMessage, which feeds a message to PushMessages and returns queries limited to
 * the dialog. Results are then read in up to three places: the navigator's root routes, the
 * mark-seen requests that reached the sample server, and the platform calls recorded by the fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MarkNotificationSeenRepository } from '@/data_access_layer/repository/mark_notification_seen_repository';
import { preferences } from '@/platform/preferences';
import { PushMessages } from '@/provider/push_messages';
import { withSampleMember } from '@/test_support/member_session';
import { backButton, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';

const sample = startSampleServer();
withSampleMember();
// Static fields and stored preferences can outlive a test, so both are set anew before each one.
// The write is awaited so that the user state is stored before anything renders.
beforeEach(async () => {
  PushMessages.a = undefined;
  await preferences.setString('userState', 'loggedIn');
});

/**
 * A function and not a constant, so that waitFor reads the requests afresh on each try. Comparing
 * the whole list also catches a message marked twice.
 */
const seenBodies = () =>
  sample
    .requests()
    .filter((request) => request.path === 'api/Notifications/mark-notification-seen')
    .map((request) => JSON.parse(request.body));

/** The settings page with a message's dialog over it. */
async function showMessage(data: Record<string, string>) {
  // The settings page must be on screen first, so that the navigator is mounted when the message
  // arrives.
  const rendered = renderScreen('Settings');
  await screen.findByTestId('settings');
  act(() => PushMessages.handleMessage({ title: 'تمت الموافقة على إعلانك', body: 'يرجى سداد رسوم النشر', data }));
  // Queries stay within the dialog, so a label on the settings page beneath cannot match by
  // accident.
  const dialog = within(await screen.findByTestId('push-dialog'));
  return { ...rendered, dialog };
}

describe('the message dialog', () => {
  it('is a modal dialog named by its title, and the screen reader is taken into it', async () => {
    // The spy lets the real call through and only records it.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await showMessage({ notificationID: '17', status: 'Approved' });
    // Not one accessible element: its buttons stay reachable one by one.
    const dialog = screen.getByTestId('push-dialog');
    expect([dialog.props.role, dialog.props['aria-modal'], dialog.props['aria-label']]).toEqual(['dialog', true, 'تمت الموافقة على إعلانك']);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });

  // The first item of each case fills %s in the test name, the second is spread into the message
  // data. Payment is refused in any letter case, whereas approved in small letters simply matches
  // no status that opens an offer.
  it.each([
    ['the status payment', { status: 'payment' }],
    ['the status Payment', { status: 'Payment' }],
    ['the status PAYMENT', { status: 'PAYMENT' }],
    // Nothing to open: the button would only close the dialog.
    ['a status that opens no screen', { status: 'Pending', requestNumber: '2025' }],
    ['a status in other letter case', { status: 'approved', requestNumber: '2025' }],
    ['no status and no link', {}],
    ['a link without its address', { isURL: 'true', status: 'Posted' }],
  ])('for %s has only the delete button', async (_case, data) => {
    const { dialog } = await showMessage({ notificationID: '17', ...data });
    // The query form returns null for a missing element, where the get form would throw.
    expect(dialog.queryByTestId('push-open')).toBeNull();
    expect(dialog.getByText('حذف')).toBeTruthy();
  });

  // The message carries the status Approved as well, so the unchanged routes show that the link
  // takes precedence over the offer.
  it('with a link: "more information" marks the message seen and opens the link, nothing of the marketplace', async () => {
    const { dialog, navigatorKey } = await showMessage({
      notificationID: '17',
      isURL: 'true',
      openURL: 'https://syndicate.example.org/news/1',
      status: 'Approved',
    });
    fireEvent.press(dialog.getByText('مزيد من المعلومات'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Settings']));
    // The id arrives as the string 17 and is sent as a number.
    await waitFor(() => expect(seenBodies()).toEqual([{ notificationId: 17 }]));
    expect(platformCalls()).toEqual([{ kind: 'url', target: 'https://syndicate.example.org/news/1' }]);
  });

  it('an approved request: "view the ad" opens the wizard at its payment step with the package of the message', async () => {
    // The values travel as strings, so the package is expected as '3' and not as a number.
    const { dialog, navigatorKey } = await showMessage({ notificationID: '17', status: 'Approved', requestNumber: '2025', packageID: '3' });
    fireEvent.press(dialog.getByText('عرض الإعلان'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Settings', 'AdSpace']));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      requestNumber: '2025',
      statusView: false,
      paymentView: true,
      rejectedView: false,
      packageID: '3',
      editMode: false,
    });
    await waitFor(() => expect(seenBodies()).toEqual([{ notificationId: 17 }]));
  });

  it('the delete button only closes the dialog and marks the message seen', async () => {
    // An approved message is used because it does have an offer to open, which the delete button
    // must leave alone.
    const { dialog, navigatorKey } = await showMessage({ notificationID: '17', status: 'Approved', requestNumber: '2025' });
    fireEvent.press(dialog.getByTestId('push-delete'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Settings']));
    await waitFor(() => expect(seenBodies()).toEqual([{ notificationId: 17 }]));
    expect(platformCalls()).toEqual([]);
  });

  it('a message whose id is no whole number closes without marking anything', async () => {
    const { dialog, navigatorKey } = await showMessage({ notificationID: 'x17' });
    // Spying on the prototype also catches calls made on an instance created elsewhere.
    const marks = jest.spyOn(MarkNotificationSeenRepository.prototype, 'markNotificationSeen');
    fireEvent.press(dialog.getByTestId('push-delete'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Settings']));
    // Pending promises are run out before the check for absence, since an empty list would also
    // pass too early.
    await act(flushPromises);
    expect(marks).not.toHaveBeenCalled();
    expect(seenBodies()).toEqual([]);
  });

  it('stays under the back button', async () => {
    const { navigatorKey } = await showMessage({ notificationID: '17' });
    // Carries the result out of the act callback: true means that a handler took the press.
    let isTaken = false;
    act(() => {
      isTaken = backButton.press();
    });
    expect(isTaken).toBe(true);
    expect(rootRoutes(navigatorKey)).toEqual(['Settings', 'PushMessageDialog']);
  });

  it('a second message three seconds later opens a second dialog above the first', async () => {
    const { navigatorKey } = await showMessage({ notificationID: '17' });
    // The time is passed in as an argument, so the test need not wait three real seconds.
    const later = new Date(PushMessages.a!.getTime() + 3_000);
    act(() => PushMessages.handleMessage({ title: 'ثانية', body: '', data: { notificationID: '18' } }, later));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Settings', 'PushMessageDialog', 'PushMessageDialog']));
    expect(screen.getByText('ثانية')).toBeTruthy();
  });
});
