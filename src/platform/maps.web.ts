import { browserTab } from './browser_tab';
import { webMapSearchUrl, type Maps } from './maps';

export { webMapSearchUrl };

// A browser has no maps app: the web map search opens in a new tab.
export const maps = {
  search: (address) => browserTab.open(webMapSearchUrl(address)),
} satisfies Maps;
