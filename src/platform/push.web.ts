import type { PushFacility, PushMessage } from './push';

export type { PushMessage } from './push';

type Listener = (message: PushMessage) => void;

declare global {
  /** Hands the app a push message as if the service had delivered it while the app is open. */
  var __push: ((message: PushMessage) => void) | undefined;
}

const listeners = new Set<Listener>();

// No push service reaches a browser here: there is no device token, so nothing is registered
// with the server. A browser test hands the app a message through window.__push instead.
globalThis.__push = (message) => {
  for (const listener of [...listeners]) listener({ ...message, data: message.data ?? {} });
};

export const push = {
  initialise: async () => {},
  requestPermission: async () => false,
  presentInForeground: () => {},
  deviceToken: async () => undefined,
  initialMessage: async () => undefined,
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // A message cannot open the page from outside it, nor reach it while it is away.
  onOpenedMessage: () => () => {},
  onBackgroundMessage: () => () => {},
} satisfies PushFacility;
