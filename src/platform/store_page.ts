import { Linking, Platform } from 'react-native';

import { platformSettings } from '@/platform/platform_settings';

/** The app's page in the phone's store, by the store identifiers of the settings. */
export function storePageUrl(os: string): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(platformSettings.iosStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(platformSettings.androidStoreId)}`;
}

export interface StorePage {
  open(): Promise<void>;
}

export const storePage = {
  open: () => Linking.openURL(storePageUrl(Platform.OS)),
} satisfies StorePage;
