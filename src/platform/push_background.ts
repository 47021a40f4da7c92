import type { NotificationTaskPayload } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

/** The task the system runs for a push message that arrives while the app is in the background. */
export const backgroundMessageTask = 'push-message-in-background';

/** A message as the task gets it: the system's notification part and the data map. */
export type BackgroundPayload = Exclude<NotificationTaskPayload, { actionIdentifier: string }>;

type Listener = (payload: BackgroundPayload) => void;
const listeners = new Set<Listener>();

// Defined as the app's code loads (the entry imports this module): a task the system runs
// before it is defined gets unregistered.
TaskManager.defineTask<NotificationTaskPayload>(backgroundMessageTask, async ({ data, executionInfo }) => {
  // In front the received listener has the message, and a tap on it comes as a response.
  if ('actionIdentifier' in data || (executionInfo.appState ?? AppState.currentState) === 'active') return;
  for (const listener of [...listeners]) listener(data);
});

export function onBackgroundPayload(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
