import * as SecureStore from 'expo-secure-store';

import type { PreferenceStore } from '@/platform/preferences';

/** Secrets live in the phone's keychain or keystore, never in the plain preference store. */
export const secureStore = {
  async getString(key) {
    const value = await SecureStore.getItemAsync(key);
    return value ?? undefined;
  },
  setString: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies PreferenceStore;
