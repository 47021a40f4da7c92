import { platformSettings } from '@/platform/platform_settings';

// Shared by store_page.ts and store_page.web.ts: on the web "./store_page" names
// store_page.web.ts itself, so neither body can take these from the other.

/** The app's page in the phone's store, by the store identifiers of the settings. */
export function storePageUrl(os: string): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(platformSettings.iosStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(platformSettings.androidStoreId)}`;
}

export interface StorePage {
  open(): Promise<void>;
}
