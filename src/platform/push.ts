import * as Notifications from 'expo-notifications';

/** One push message: the notification's title and body, and its data map of texts. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

/** The push messaging service, as the app uses it. Subscriptions return their own end. */
export interface PushFacility {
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

// The system shows what arrives while the app is in the background, and a tap on it comes
// back as an opened message: nothing of the app runs for a message in the background itself.
export const push = {
  // The native module starts with the app; there is nothing more to start.
  initialise: async () => {},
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
} satisfies PushFacility;
