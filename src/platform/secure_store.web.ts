import { preferences, type PreferenceStore } from '@/platform/preferences';

// A browser has no keychain: the page's own storage is the best it offers.
export const secureStore = preferences satisfies PreferenceStore;
