import { Linking, Platform } from 'react-native';

import { Settings } from '@/data_access_layer/Conts/constant';

/** The app's page in the phone's store, by the store identifiers of the settings. */
export function storePageUrl(os: string): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(Settings.iosStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(Settings.androidStoreId)}`;
}

export interface StorePage {
  open(): Promise<void>;
}

export const storePage = {
  open: () => Linking.openURL(storePageUrl(Platform.OS)),
} satisfies StorePage;
