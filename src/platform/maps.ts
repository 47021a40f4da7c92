import { Linking, Platform } from 'react-native';

import { browserTab } from '@/platform/browser_tab';
import { webMapSearchUrl, type Maps } from '@/platform/map_search';

// Android opens the public web map search in the browser tab; iOS asks its maps app.
export const maps = {
  search: (address) =>
    Platform.OS === 'android' ? browserTab.open(webMapSearchUrl(address)) : Linking.openURL(`maps:?q=${encodeURIComponent(address)}`),
} satisfies Maps;
