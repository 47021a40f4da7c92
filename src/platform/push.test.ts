/*
 * Exercises the phone's push adapter together with PushMessages, over fakes of the notification
 * library and the task manager. Library calls land in one ordered list, listeners in two sets and
 * background tasks in a map. A test either reads the list, or plays an event into a listener or
 * task left there and looks at what handleMessage was given. The calls are emptied before each
 * test, but the task map must last, because the task is defined just once, when its module loads.
 */
import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { push } from '@/platform/push';
import { ChangeNotifier } from '@/provider/change_notifier';
import { PushMessages, type PushSetUpHolder } from '@/provider/push_messages';
import { withSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

// The real adapter over a recording stand-in of the library: what the app asks of it, and the
// listeners and the background task it leaves there.
jest.unmock('@/platform/push');

type Listener = (event: unknown) => void;
/**
 * Jest lifts the mock factories above this line and lets them name an outer variable only if it
 * begins with `mock`. The object is not yet set when the factory runs, so the fakes may touch it
 * only inside functions that are called later.
 */
const mockLibrary = {
  calls: [] as [string, ...unknown[]][],
  received: new Set<Listener>(),
  responses: new Set<Listener>(),
  lastResponse: null as unknown,
};

jest.mock('expo-notifications', () => {
  // Makes an async library function that notes its name and arguments, then resolves with a fixed
  // answer.
  const record =
    (name: string, answer?: unknown) =>
    async (...args: unknown[]) => {
      mockLibrary.calls.push([name, ...args]);
      return answer;
    };
  // `kind` is bound while the factory runs, but the set is looked up only when a listener is
  // added. The returned `remove` takes out that same listener, as the adapter's unsubscribe
  // functions expect.
  const listen = (kind: 'received' | 'responses') => (listener: Listener) => {
    mockLibrary[kind].add(listener);
    return { remove: () => mockLibrary[kind].delete(listener) };
  };
  return {
    AndroidImportance: { HIGH: 5 },
    setNotificationChannelAsync: record('setNotificationChannelAsync', null),
    requestPermissionsAsync: record('requestPermissionsAsync', { granted: true }),
    setNotificationHandler: (handler: unknown) => void mockLibrary.calls.push(['setNotificationHandler', handler]),
    getDevicePushTokenAsync: record('getDevicePushTokenAsync', { type: 'android', data: 'device-token' }),
    // Written out instead of using `record`, whose answer is fixed when the factory runs: this one
    // must read `lastResponse` at the call, after a test has set it.
    getLastNotificationResponseAsync: async () => {
      mockLibrary.calls.push(['getLastNotificationResponseAsync']);
      return mockLibrary.lastResponse;
    },
    registerTaskAsync: record('registerTaskAsync', null),
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('responses'),
  };
});
// The task is defined as its module loads, before this file's own variables are set.
type Task = (body: unknown) => Promise<unknown>;
jest.mock('expo-task-manager', () => {
  // The map lives inside the factory and leaves as an extra export, so it exists by the time the
  // task is defined.
  const tasks = new Map<string, Task>();
  return { tasks, defineTask: (name: string, executor: Task) => tasks.set(name, executor) };
});
const definedTasks = jest.requireMock<{ tasks: Map<string, Task> }>('expo-task-manager').tasks;

const sample = startSampleServer();
withSampleMember();

class Home extends ChangeNotifier implements PushSetUpHolder {
  isError = false;
}

/**
 * One object for all the tests: `release` in afterEach gets the very shell that a test subscribed.
 */
const shell = { offerNavigation: { push: jest.fn() } };
let handled: jest.SpyInstance;
beforeEach(() => {
  mockLibrary.calls.length = 0;
  mockLibrary.lastResponse = null;
  PushMessages.a = undefined;
  // Spied on without a replacement: the real handler still runs, and the spy only keeps its
  // arguments.
  handled = jest.spyOn(PushMessages, 'handleMessage');
});
afterEach(() => {
  PushMessages.release(shell);
  handled.mockRestore();
});

const names = () => mockLibrary.calls.map(([name]) => name);
/**
 * The arguments of the first call with that name, without the name itself; undefined when there
 * was none.
 */
const callOf = (name: string) => mockLibrary.calls.find(([called]) => called === name)?.slice(1);
const notification = (data: Record<string, unknown>) => ({ request: { content: { title: 'عنوان', body: 'نص', data } } });

describe('the set-up on a phone', () => {
  it.each([
    ['android', ['setNotificationChannelAsync', 'requestPermissionsAsync', 'setNotificationHandler', 'getDevicePushTokenAsync']],
    ['ios', ['requestPermissionsAsync', 'setNotificationHandler', 'getDevicePushTokenAsync']],
  ])('on %s readies the messages before it asks, then registers the token', async (os, steps) => {
    // The adapter reads Platform.OS at each call, not at load, so replacing it here is early
    // enough.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const home = new Home();
    await expect(PushMessages.fetchSetNotification(home)).resolves.toBe(true);
    expect(home.isError).toBe(false);
    // Only the leading calls are compared, four on Android and three on iOS, so later ones are
    // free to change. On iOS a channel call would take the first place and fail the test.
    expect(names().slice(0, steps.length)).toEqual(steps);
    expect(sample.requests().map((request) => JSON.parse(request.body))).toEqual([{ registrationToken: 'device-token' }]);
  });

  it('gives Android a channel that names no icon, so messages carry the launcher icon', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await push.initialise();
    // The importance 5 is the fake library's own AndroidImportance.HIGH, and the name is the
    // Arabic text that `tr` gives.
    expect(callOf('setNotificationChannelAsync')).toEqual(['default', { name: 'الإشعارات', importance: 5 }]);
  });

  it('asks for alert, badge, sound, car play and provisional delivery, not critical alerts, and presents messages in front', async () => {
    await push.requestPermission();
    push.presentInForeground();
    expect(callOf('requestPermissionsAsync')).toEqual([
      {
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowDisplayInCarPlay: true,
          allowProvisional: true,
          allowCriticalAlerts: false,
        },
      },
    ]);
    // The fake library never calls the handler, so it is taken from the recorded call and run by
    // hand. It ignores its argument, which is why an empty notification will do.
    const [handler] = callOf('setNotificationHandler') as [Notifications.NotificationHandler];
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('hands on the message whose tap started the app', async () => {
    mockLibrary.lastResponse = { notification: notification({ notificationID: '17', isURL: true }) };
    // The data map must come out as texts: the boolean true turns into 'true', while '17' is a
    // text already and gains no quotes.
    await expect(push.initialMessage()).resolves.toEqual({ title: 'عنوان', body: 'نص', data: { notificationID: '17', isURL: 'true' } });
  });
});

/**
 * Picks the first task defined, whatever its name, so these tests hold if the name changes; a
 * separate test compares the names.
 */
const backgroundTask = () => {
  const [task] = [...definedTasks.values()];
  return task!;
};

describe('a message reaches the app', () => {
  // All four routes must end in this same message. On Android `dataString` arrives as null, which
  // would become the text 'null' in the map if the adapter did not drop it.
  const expected = { title: 'عنوان', body: 'نص', data: { notificationID: '17', status: 'Posted' } };
  const data = { notificationID: '17', status: 'Posted' };

  it.each([
    ['arriving in front', async () => [...mockLibrary.received].forEach((listener) => listener(notification(data)))],
    ['tapped in the tray', async () => [...mockLibrary.responses].forEach((listener) => listener({ notification: notification(data) }))],
    [
      'arriving in the background on Android',
      () =>
        backgroundTask()({
          data: { notification: { title: 'عنوان', body: 'نص', channelId: null }, data: { ...data, dataString: null } },
          executionInfo: { appState: 'background', eventId: '1', taskName: 'task' },
        }),
    ],
    [
      'arriving in the background on iOS',
      () =>
        backgroundTask()({
          data: { notification: { title: 'عنوان', body: 'نص' }, data: { ...data, dataString: undefined }, aps: {} },
          executionInfo: { appState: 'inactive', eventId: '1', taskName: 'task' },
        }),
    ],
  ])('%s, once the shell listens', async (_case, arrive) => {
    // Subscribing has to come first: it fills the listener sets that `arrive` goes through, and a
    // message played in earlier would reach nobody.
    PushMessages.subscribe(shell);
    await arrive();
    // Comparing the whole list also shows that the message was handled once, not twice.
    expect(handled.mock.calls.map(([message]) => message)).toEqual([expected]);
  });

  it('the background task is registered under the name it was defined with', () => {
    PushMessages.subscribe(shell);
    expect(callOf('registerTaskAsync')).toEqual([[...definedTasks.keys()][0]]);
  });

  // The app state and the payload decide together. The same data-only payload is handed on in the
  // background and dropped when 'active', where the received listener would make it a second copy.
  // A payload with an `actionIdentifier` is dropped even in the background.
  it.each([
    [
      'a data-only message',
      { notification: null, data: { notificationID: '18' } },
      'background',
      [{ title: undefined, body: undefined, data: { notificationID: '18' } }],
    ],
    ['a message in front, which the received listener has', { notification: null, data: { notificationID: '18' } }, 'active', []],
    ['a tap on an action, which comes as a response', { actionIdentifier: 'open', notification: notification({}) }, 'background', []],
  ])('the background task: %s', async (_case, payload, appState, messages) => {
    PushMessages.subscribe(shell);
    await backgroundTask()({ data: payload, executionInfo: { appState, eventId: '1', taskName: 'task' } });
    expect(handled.mock.calls.map(([message]) => message)).toEqual(messages);
  });

  it('nothing reaches a shell that has gone', async () => {
    PushMessages.subscribe(shell);
    PushMessages.release(shell);
    // The task stays defined after the release, so the system may still run it; with no listener
    // left it must finish without handing anything on.
    await backgroundTask()({ data: { notification: null, data }, executionInfo: { appState: 'background', eventId: '1', taskName: 'task' } });
    expect(handled).not.toHaveBeenCalled();
  });
});
