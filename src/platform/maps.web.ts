import { browserTab } from '@/platform/browser_tab';
import { webMapSearchUrl, type Maps } from '@/platform/map_search';

// A browser has no maps app: the web map search opens in a new tab.
export const maps = {
  search: (address) => browserTab.open(webMapSearchUrl(address)),
} satisfies Maps;
