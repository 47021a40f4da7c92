/*
 * Drives NotificationProvider through real repository requests to a sample server and checks the
 * state it then holds, the requests the server received and the page calls it makes. The provider
 * starts its list and count loads without returning a promise, so a test registers a waiter on the
 * provider's redraws first, triggers the work, then awaits the waiter. Server answers are
 * replaced, held back or dropped by path before the call that asks for them. The last group passes
 * in recorded pages, which makes the order of details and fresh shell testable without a
 * navigator.
 */
import { NotificationProvider, type NotificationPages } from '@/provider/notification_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';
import { notified, settled } from '@/test_support/settle';

const sample = startSampleServer();
const feedback = withSampleMember();

const listPath = 'api/Notifications/get-notifications';
const envelope = (data: unknown, status = true) => JSON.stringify({ status, message: 'ok', data });
const pathsAsked = () => sample.requests().map((request) => request.path);

/** A list load from start (one redraw) to its end (another). */
async function loadedList(provider = new NotificationProvider()) {
  const start = provider.getVersion();
  // A provider that has not begun loading also has isLoading false, so the flag alone cannot tell
  // finished from not started. The version settles it: from version 0, the wait ends at 2 or
  // later.
  const done = notified(provider, (p) => !p.isLoading && p.getVersion() >= start + 2);
  provider.fetchGetNotifications();
  await done;
  return provider;
}

describe('the notification list', () => {
  it('holds the entries and their ids in the server order', async () => {
    const provider = await loadedList();
    expect(provider.notificationsData.map((entry) => entry.id)).toEqual([17, 18, 19, 20]);
    expect(provider.notificationsIdList).toEqual([17, 18, 19, 20]);
  });

  // The second argument is the raw answer body; the last two are the ids of the shown entries and
  // the ids kept for clearing. An entry without an id yields undefined in the first and is left
  // out of the second.
  it.each([
    ['status false: the entries show, but none is listed for clearing', envelope([{ id: 4 }, { id: 5 }], false), [4, 5], []],
    ['no list in the answer: an empty list', envelope(null), [], []],
    ['an entry without an id: shown, not listed', envelope([{ id: 4 }, { title: 'x' }]), [4, undefined], [4]],
  ])('%s', async (_case, body, shown, ids) => {
    sample.fault({ path: listPath, body });
    const provider = await loadedList();
    expect(provider.notificationsData.map((entry) => entry.id)).toEqual(shown);
    expect(provider.notificationsIdList).toEqual(ids);
  });

  it('a failed load ends its loading flag and keeps what was held', async () => {
    const provider = await loadedList();
    sample.fault({ path: listPath, status: 500, body: '{"status":false,"message":"x"}' });
    const failed = notified(provider, (p) => !p.isLoading);
    provider.onRefresh();
    await failed;
    // Only the entries are checked, because the load empties notificationsIdList before it asks
    // and fills it again only from an answer.
    expect(provider.notificationsData).toHaveLength(4);
    expect(feedback).toHaveBeenCalledWith(500, 'x');
  });

  it('two overlapping loads: the loading flag ends with the last, and no id is listed twice', async () => {
    const provider = new NotificationProvider();
    // Holding one request only lets the second load overtake the first, so the answers arrive in
    // reverse order.
    const first = sample.hold({ path: listPath, times: 1 });
    provider.fetchGetNotifications();
    await first.arrived;
    const secondIn = notified(provider, (p) => p.notificationsData.length > 0);
    provider.fetchGetNotifications();
    await secondIn;
    // The second load has answered here, yet the first is still held, and the flag waits for both.
    expect(provider.isLoading).toBe(true);
    const both = notified(provider, (p) => !p.isLoading);
    first.release();
    await both;
    expect(sample.requests()).toHaveLength(2);
    // Each answer replaces the id list whole. Appending would give eight ids here, as both answers
    // carry the same four.
    expect(provider.notificationsIdList).toEqual([17, 18, 19, 20]);
  });

  it('offline, only redraws: nothing is asked and nothing is loading', async () => {
    fakePlatform.isOnline = false;
    const provider = new NotificationProvider();
    const redrawn = notified(provider, () => true);
    provider.fetchGetNotifications();
    await redrawn;
    expect(provider.isLoading).toBe(false);
    expect(sample.requests()).toHaveLength(0);
  });
});

describe('the actions', () => {
  it('marking seen reloads the list, where the entry now shows as seen', async () => {
    const provider = new NotificationProvider();
    // The marking starts the reload without awaiting it, so its own promise says nothing about the
    // list. The length test is needed because a new provider is not loading either.
    const reloaded = notified(provider, (p) => p.notificationsData.length > 0 && !p.isLoading);
    await expect(provider.fetchMarkNotificationSeen(17)).resolves.toBe(true);
    await reloaded;
    expect(pathsAsked()).toEqual(['api/Notifications/mark-notification-seen', listPath]);
    expect(provider.notificationsData.find((entry) => entry.id === 17)?.is_seen).toBe(true);
  });

  it('a failed mark-seen completes with nothing, ends its flag and reloads nothing', async () => {
    const provider = new NotificationProvider();
    // The sample list holds ids 17 to 20, so 999 is refused. The rejection leaves the action
    // before it reaches the reload.
    await expect(provider.fetchMarkNotificationSeen(999)).resolves.toBeUndefined();
    expect(provider.isUpdating).toBe(false);
    expect(pathsAsked()).toEqual(['api/Notifications/mark-notification-seen']);
  });

  it('deleting sends the ids and changes nothing held; the server lists the rest', async () => {
    const provider = await loadedList();
    await expect(provider.fetchDeleteNotifications([18, 20])).resolves.toBe(true);
    // The list load was the first request, so the deletion is the last one.
    expect(JSON.parse(sample.requests().at(-1)!.body)).toEqual({ notificationId: [18, 20] });
    expect(provider.notificationsData).toHaveLength(4);
    // A second provider asks the server afresh, which shows that 18 and 20 are gone there while
    // the first still holds four entries.
    expect((await loadedList()).notificationsIdList).toEqual([17, 19]);
  });

  it.each([
    ['an answer with a status', envelope({ status: 'Posted' }), 'Posted'],
    ['an answer without one', envelope(null), 'Approved'],
    ['a failed answer', undefined, 'Approved'],
  ])('the offer status check: %s', async (_case, body, offerStatus) => {
    // Starting from a known status shows whether the check replaced it or left it alone.
    const provider = new NotificationProvider({ offerStatus: 'Approved' });
    if (body) sample.fault({ path: 'api/DoctorsUsage/check-offer-status', body });
    else sample.fault({ path: 'api/DoctorsUsage/check-offer-status', status: 404, body: '{"status":false,"message":"x"}' });
    await provider.fetchCheckOfferStatus('2025');
    expect(provider.offerStatus).toBe(offerStatus);
    expect(JSON.parse(sample.requests()[0]!.body)).toEqual({ requestNumber: '2025' });
  });
});

describe('the unseen count', () => {
  it.each([
    ['counts the unseen', undefined, 3],
    ['a failed count leaves 0 and ends the flag', { status: 500, body: '{"status":false,"message":"x"}' }, 0],
  ])('%s', async (_case, fault, count) => {
    if (fault) sample.fault({ path: 'api/Notifications/get-unseen-number', ...fault });
    const provider = new NotificationProvider();
    // The flag is false before the count is asked for as well; requiring one recorded request
    // rules that moment out.
    const done = notified(provider, (p) => !p.isUpdating && sample.requests().length === 1);
    provider.fetchGetUnseenNumberNotifications();
    await done;
    expect(provider.unseenCount).toBe(count);
  });
});

describe("the tab's sequences", () => {
  /** Records what the tab was asked to do; the details stay open until `close()`. */
  function recordingPages() {
    const steps: string[] = [];
    let close = () => {};
    let onShown = () => {};
    // A promise runs its executor at once, so onShown is already the resolver by the time
    // showDetails can be called.
    const shown = new Promise<void>((resolve) => (onShown = resolve));
    const pages: NotificationPages = {
      showDetails: (params) => {
        steps.push(`details ${JSON.stringify(params)}`);
        onShown();
        return new Promise((resolve) => (close = resolve));
      },
      reopenShell: () => void steps.push('fresh shell'),
    };
    // The wrapper looks up close when it is called. Returning the variable itself would hand out
    // the initial empty function, and the details would never close.
    return { pages, steps, shown, close: () => close() };
  }
  const entry = {
    id: 17,
    title: 'تمت الموافقة على إعلانك',
    body: 'نص',
    sent_at: '2026-12-19T10:24:31.000Z',
    status: 'Approved',
    requestNumber: 2025,
    packageID: 7,
  };

  it('a tap checks the status, marks the entry, shows the details, and the fresh shell comes once they have closed', async () => {
    sample.fault({ path: 'api/DoctorsUsage/check-offer-status', body: envelope({ status: 'Rejected' }) });
    const provider = new NotificationProvider();
    const { pages, steps, shown, close } = recordingPages();
    // Not awaited yet: this promise settles only after the details have closed, which the test
    // does itself further down.
    const opened = provider.openNotification(entry, pages);
    await shown;
    // The list loads again behind the details, once the marking has answered.
    expect(pathsAsked().slice(0, 2)).toEqual(['api/DoctorsUsage/check-offer-status', 'api/Notifications/mark-notification-seen']);
    // The steps are compared as text, so key order counts. JSON drops the undefined id, and
    // offerStatus comes last, as in the object the provider builds.
    expect(steps).toEqual([`details ${JSON.stringify({ ...entry, id: undefined, offerStatus: 'Rejected' })}`]);
    close();
    await opened;
    expect(steps.at(-1)).toBe('fresh shell');
    // The reload runs apart from the tap's promise; waiting for it keeps its request from
    // outliving the test.
    await settled(provider, (p) => p.notificationsData.length > 0 && !p.isLoading);
  });

  it.each([
    ['the check and the marking fail', true, 2025],
    ['there is no ad request to check', false, undefined],
  ])('when %s, the details still open without a status, and the shell follows', async (_case, failing, requestNumber) => {
    if (failing) {
      sample.fault({ path: 'api/DoctorsUsage/check-offer-status', status: 500, body: '{"status":false,"message":"x"}' });
      sample.fault({ path: 'api/Notifications/mark-notification-seen', drop: true });
    }
    const provider = new NotificationProvider();
    const { pages, steps, shown, close } = recordingPages();
    const opened = provider.openNotification({ ...entry, requestNumber }, pages);
    await shown;
    // An undefined offerStatus disappears in the JSON text, so the parsed object must lack the key
    // altogether.
    expect(JSON.parse(steps[0]!.slice('details '.length))).not.toHaveProperty('offerStatus');
    // The details are still open here: the flag ends with the two requests, not with the whole
    // sequence.
    expect(provider.isOpening).toBe(false);
    close();
    await opened;
    expect(steps).toHaveLength(2);
    if (!requestNumber) expect(pathsAsked()).not.toContain('api/DoctorsUsage/check-offer-status');
  });

  it('is opening while the check runs, and a second tap then does nothing', async () => {
    const held = sample.hold({ path: 'api/DoctorsUsage/check-offer-status' });
    const provider = new NotificationProvider();
    const { pages, steps, shown, close } = recordingPages();
    const opened = provider.openNotification(entry, pages);
    await held.arrived;
    expect(provider.isOpening).toBe(true);
    // Both calls return while the check is still held, because the running sequence makes the
    // shared action ignore them. If they queued instead, these awaits would never end.
    await provider.openNotification({ ...entry, id: 18 }, pages);
    await provider.deleteNotifications([18], pages);
    held.release();
    await shown;
    expect(provider.isOpening).toBe(false);
    close();
    await opened;
    await settled(provider, (p) => p.notificationsData.length > 0 && !p.isLoading);
    // One details step and one fresh shell: an ignored call does not reopen the shell either.
    expect(steps).toHaveLength(2);
    expect(pathsAsked()).toEqual(['api/DoctorsUsage/check-offer-status', 'api/Notifications/mark-notification-seen', listPath]);
  });

  it.each([
    ['answered', undefined],
    ['failed', { path: 'api/Notifications/delete-notifications', drop: true }],
  ])('a deletion, %s, is followed by a fresh shell', async (_case, fault) => {
    if (fault) sample.fault(fault);
    const provider = new NotificationProvider();
    const { pages, steps } = recordingPages();
    await provider.deleteNotifications([18, 20], pages);
    expect(steps).toEqual(['fresh shell']);
    // The dropped request is recorded too, so the ids sent can be checked in both cases.
    expect(JSON.parse(sample.requests()[0]!.body)).toEqual({ notificationId: [18, 20] });
  });
});
