import { BackHandler, Platform } from 'react-native';

/** Sends the app to the background without closing anything. */
export interface Minimiser {
  minimise(): void;
}

export const minimiser = {
  minimise() {
    // On Android the default back of the root activity moves the task to the back. iOS
    // apps may not send themselves to the background: nothing happens there.
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies Minimiser;
