import { NotificationProvider } from '@/provider/notification_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';
import { notified } from '@/test_support/settle';

const sample = startSampleServer();
const feedback = withSampleMember();

const listPath = 'api/Notifications/get-notifications';
const envelope = (data: unknown, status = true) => JSON.stringify({ status, message: 'ok', data });
const pathsAsked = () => sample.requests().map((request) => request.path);


/** A list load from start (one redraw) to its end (another). */
async function loadedList(provider = new NotificationProvider()) {
  const start = provider.getVersion();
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
    expect(provider.notificationsData).toHaveLength(4);
    expect(feedback).toHaveBeenCalledWith(500, 'x');
  });

  it('two overlapping loads: the loading flag ends with the last, and no id is listed twice', async () => {
    const provider = new NotificationProvider();
    const first = sample.hold({ path: listPath, times: 1 });
    provider.fetchGetNotifications();
    await first.arrived;
    const secondIn = notified(provider, (p) => p.notificationsData.length > 0);
    provider.fetchGetNotifications();
    await secondIn;
    expect(provider.isLoading).toBe(true);
    const both = notified(provider, (p) => !p.isLoading);
    first.release();
    await both;
    expect(sample.requests()).toHaveLength(2);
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
    const reloaded = notified(provider, (p) => p.notificationsData.length > 0 && !p.isLoading);
    await expect(provider.fetchMarkNotificationSeen(17)).resolves.toBe(true);
    await reloaded;
    expect(pathsAsked()).toEqual(['api/Notifications/mark-notification-seen', listPath]);
    expect(provider.notificationsData.find((entry) => entry.id === 17)?.is_seen).toBe(true);
  });

  it('a failed mark-seen completes with nothing, ends its flag and reloads nothing', async () => {
    const provider = new NotificationProvider();
    await expect(provider.fetchMarkNotificationSeen(999)).resolves.toBeUndefined();
    expect(provider.isUpdating).toBe(false);
    expect(pathsAsked()).toEqual(['api/Notifications/mark-notification-seen']);
  });

  it('deleting sends the ids and changes nothing held; the server lists the rest', async () => {
    const provider = await loadedList();
    await expect(provider.fetchDeleteNotifications([18, 20])).resolves.toBe(true);
    expect(JSON.parse(sample.requests().at(-1)!.body)).toEqual({ notificationId: [18, 20] });
    expect(provider.notificationsData).toHaveLength(4);
    expect((await loadedList()).notificationsIdList).toEqual([17, 19]);
  });

  it.each([
    ['an answer with a status', envelope({ status: 'Posted' }), 'Posted'],
    ['an answer without one', envelope(null), 'Approved'],
    ['a failed answer', undefined, 'Approved'],
  ])('the offer status check: %s', async (_case, body, offerStatus) => {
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
    const done = notified(provider, (p) => !p.isUpdating && sample.requests().length === 1);
    provider.fetchGetUnseenNumberNotifications();
    await done;
    expect(provider.unseenCount).toBe(count);
  });
});
