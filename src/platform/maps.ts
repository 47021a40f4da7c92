import { Linking, Platform } from 'react-native';

import { platformSettings } from '@/platform/platform_settings';
import { browserTab } from '@/platform/browser_tab';

/** A search for a street address: the web map search (a setting) with the address as its query. */
export function webMapSearchUrl(address: string): string {
  return `https://${platformSettings.mapSearchHost}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

export interface Maps {
  search(address: string): Promise<void>;
}

// Android opens the public web map search in the browser tab; iOS asks its maps app.
export const maps = {
  search: (address) =>
    Platform.OS === 'android' ? browserTab.open(webMapSearchUrl(address)) : Linking.openURL(`maps:?q=${encodeURIComponent(address)}`),
} satisfies Maps;
