import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent store of the session's plain texts (localStorage in the browser). */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences = {
  async getString(key) {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  },
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies PreferenceStore;
