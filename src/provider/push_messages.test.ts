/*
 * Drives `PushMessages` against a fake push service and a sample server, and checks what it sends,
 * which error flag it leaves on the holder and when it accepts a message. The class keeps its
 * state in static members, so the tests share it: the hooks clear the time of the last dialog
 * before a test and release the recorded subscribers after it. `PushMessages.a` shows that a
 * message was handled, since `handleMessage` sets it for each message it does not drop.
 */
import { ChangeNotifier } from '@/provider/change_notifier';
import type { PushMessages as PushMessagesClass, PushSetUpHolder, PushSubscriber } from '@/provider/push_messages';
import { PushMessages } from '@/provider/push_messages';
import { withSampleMember } from '@/test_support/member_session';
import { fakePush } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = withSampleMember();

class Home extends ChangeNotifier implements PushSetUpHolder {
  isError = false;
}

const home = () => new Home();
const subscribers: PushSubscriber[] = [];
/**
 * Records each subscriber it makes, so that the `afterEach` hook can release whichever one still
 * holds the static subscriptions.
 */
function shell(): PushSubscriber & { offerNavigation: { push: jest.Mock } } {
  const subscriber = { offerNavigation: { push: jest.fn() } };
  subscribers.push(subscriber);
  return subscriber;
}
beforeEach(() => {
  // A time left by an earlier test could put the next message inside the three quiet seconds, and
  // it would be dropped.
  PushMessages.a = undefined;
});
afterEach(() => {
  for (const subscriber of subscribers.splice(0)) PushMessages.release(subscriber);
});

const tokenPath = 'api/User/set-registration-token';
const pushSteps = () => fakePush.steps();
const message = (data: Record<string, string> = {}) => ({ title: 'عنوان', body: 'نص', data });

describe('the push set-up', () => {
  it('starts the service, asks permission and registers the device token', async () => {
    await expect(PushMessages.fetchSetNotification(home())).resolves.toBe(true);
    expect(pushSteps().slice(0, 4)).toEqual(['initialise', 'permission', 'presentInForeground', 'token']);
    expect(sample.requests().map((request) => [request.path, JSON.parse(request.body)])).toEqual([
      [tokenPath, { registrationToken: 'fake-device-token' }],
    ]);
  });

  // Both rows reach the same early return: a refusal throws before `deviceToken` is asked, so
  // `token` stays undefined just as when the service has none. Neither counts as an error.
  it.each([
    ['no device token', () => (fakePush.token = undefined)],
    ['a refused permission, after which no token is asked for', () => (fakePush.isPermissionFailing = true)],
  ])('with %s sends nothing, not even the text "null"', async (_case, arrange) => {
    arrange();
    const owner = home();
    await expect(PushMessages.fetchSetNotification(owner)).resolves.toBeUndefined();
    expect(sample.requests()).toHaveLength(0);
    expect(owner.isError).toBe(false);
  });

  it('a service that does not start sets the error flag; the rest still runs', async () => {
    fakePush.isInitialiseFailing = true;
    const owner = home();
    await PushMessages.fetchSetNotification(owner);
    expect(owner.isError).toBe(true);
    expect(sample.requests()).toHaveLength(1);
  });

  it('a failed upload sets the error flag', async () => {
    sample.fault({ path: tokenPath, status: 500, body: '{"status":false,"message":"x"}' });
    const owner = home();
    await expect(PushMessages.fetchSetNotification(owner)).resolves.toBeUndefined();
    expect(owner.isError).toBe(true);
    expect(feedback).toHaveBeenCalledWith(500, 'x', true);
  });

  it('a home that has gone sends no token', async () => {
    const owner = home();
    const setUp = PushMessages.fetchSetNotification(owner);
    // The set-up is still waiting on `initialise` here, so the home is gone by the time
    // `isDisposed` is checked ahead of the upload.
    owner.dispose();
    await expect(setUp).resolves.toBeUndefined();
    expect(sample.requests()).toHaveLength(0);
  });

  it('handles the message that started the app once in a run, not again for a later home', async () => {
    fakePush.initialMessage = message({ notificationID: '17' });
    // The flag that marks the starting message as taken is private and lasts as long as the
    // module; an isolated copy begins with it false, whatever earlier tests did.
    await jest.isolateModulesAsync(async () => {
      const { PushMessages: Fresh } = jest.requireActual<{ PushMessages: typeof PushMessagesClass }>('@/provider/push_messages');
      await Fresh.fetchSetNotification(new Home());
      expect(Fresh.a).toBeDefined();
      // Cleared so that a second handling would show: the quiet seconds could otherwise hide it.
      Fresh.a = undefined;
      await Fresh.fetchSetNotification(new Home());
      expect(Fresh.a).toBeUndefined();
    });
  });
});

describe('a message', () => {
  // The gap is cut to whole seconds before it is compared: 2,999 ms gives 2, below 3, and is
  // dropped; 3,000 ms gives 3 and is shown.
  it.each([
    [2_999, false],
    [3_000, true],
    [10_000, true],
  ])('%i ms after the last dialog: shown %p', (gap, isShown) => {
    const first = new Date(2026, 0, 1, 10, 0, 0);
    PushMessages.handleMessage(message(), first);
    PushMessages.handleMessage(message(), new Date(first.getTime() + gap));
    expect(PushMessages.a!.getTime()).toBe(first.getTime() + (isShown ? gap : 0));
  });

  it.each([
    ['17', [{ notificationId: 17 }]],
    [' 17 ', [{ notificationId: 17 }]],
    ['1.5', []],
    ['abc', []],
    ['', []],
    [undefined, []],
  ])('with the id %p is marked seen as %j', async (id, bodies) => {
    await PushMessages.fetchMarkNotificationSeen(id);
    expect(sample.requests().map((request) => JSON.parse(request.body))).toEqual(bodies);
  });

  it("opens the member's own offer through the shell for an expired or posted request", () => {
    const subscriber = shell();
    PushMessages.subscribe(subscriber);
    PushMessages.checkOfferStatus('2040', 'Posted', '');
    PushMessages.checkOfferStatus('2041', 'posted', '');
    // The status is matched by case: `Posted` pushes the details and `posted` pushes nothing, so
    // two checks leave one recorded call.
    expect(subscriber.offerNavigation.push.mock.calls).toEqual([['DoctorUsageDetails', { isMine: true, requestNumber: '2040' }]]);
  });
});

describe('the subscriptions', () => {
  it('are made once for a subscriber; a new one takes them over, and they end with the one that holds them', () => {
    const first = shell();
    PushMessages.subscribe(first);
    PushMessages.subscribe(first);
    // Three listeners, one for each way a message arrives: a repeated subscribe returns early, and
    // a takeover stops the old three before adding its own.
    expect(fakePush.listeners()).toBe(3);
    const second = shell();
    PushMessages.subscribe(second);
    expect(fakePush.listeners()).toBe(3);
    PushMessages.release(first);
    expect(fakePush.listeners()).toBe(3);
    PushMessages.release(second);
    expect(fakePush.listeners()).toBe(0);
  });

  it.each([
    ['arrives while the app is in front', (m: ReturnType<typeof message>) => fakePush.deliver(m)],
    ['is tapped in the tray', (m: ReturnType<typeof message>) => fakePush.open(m)],
    ['arrives while the app is in the background', (m: ReturnType<typeof message>) => fakePush.receiveInBackground(m)],
  ])('handle a message that %s', (_case, arrive) => {
    PushMessages.subscribe(shell());
    arrive(message());
    expect(PushMessages.a).toBeDefined();
  });
});
