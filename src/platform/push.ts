import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { tr } from '@/i18n';

import { backgroundMessageTask, onBackgroundPayload, type BackgroundPayload } from './push_background';

/** One push message: the notification's title and body, and its data map of texts. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

/** The push messaging service, as the app uses it. Subscriptions return their own end. */
export interface PushFacility {
  /** Readies the service to show messages; asks nothing of the user. */
  initialise(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** Messages that come while the app is in front still show as alerts, with badge and sound. */
  presentInForeground(): void;
  /** The service's token for this installation; undefined when there is none. */
  deviceToken(): Promise<string | undefined>;
  /** The message whose tap started the app, if one did. */
  initialMessage(): Promise<PushMessage | undefined>;
  onForegroundMessage(listener: Listener): () => void;
  onOpenedMessage(listener: Listener): () => void;
  /** Messages that arrive while the app is in the background, as long as it still runs. */
  onBackgroundMessage(listener: Listener): () => void;
}

/** The data map as texts: a push data map carries texts, but a local test message may not. */
function texts(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return result;
}

function fromNotification(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { title: title ?? undefined, body: body ?? undefined, data: texts(data) };
}

function fromBackground({ notification, data }: BackgroundPayload): PushMessage {
  // iOS hands the alert, which may be the body alone; a data-only message has none.
  const alert: Record<string, unknown> = typeof notification === 'string' ? { body: notification } : (notification ?? {});
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const { dataString: _whole, ...map } = data;
  return { title: text(alert.title), body: text(alert.body), data: texts(map) };
}

/** The Android channel every message goes to (app.json names it the default one). */
const channelId = 'default';

export const push = {
  async initialise() {
    // Android 13 asks for the notification permission only once a channel exists. The channel
    // and app.json name no icon of their own, so messages carry the launcher's, @mipmap/ic_launcher.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channelId, { name: tr('notification'), importance: Notifications.AndroidImportance.HIGH });
    }
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: true,
        allowProvisional: true,
        allowCriticalAlerts: false,
      },
    });
    return answer.granted;
  },
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
  },
  async deviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },
  async initialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromNotification(response.notification) : undefined;
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(fromNotification(notification)));
    return () => subscription.remove();
  },
  onOpenedMessage(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(fromNotification(response.notification)));
    return () => subscription.remove();
  },
  onBackgroundMessage(listener) {
    const stop = onBackgroundPayload((payload) => listener(fromBackground(payload)));
    // Without a task manager (a development client without it) no background message comes.
    Notifications.registerTaskAsync(backgroundMessageTask).catch(() => {});
    return stop;
  },
} satisfies PushFacility;
