import * as WebBrowser from 'expo-web-browser';

import { isWebAddress } from '@/platform/link_scheme';

/** A web page in the in-app browser tab, over the app. */
export interface BrowserTab {
  open(url: string): Promise<void>;
}

export const browserTab = {
  async open(url) {
    if (isWebAddress(url)) await WebBrowser.openBrowserAsync(url);
  },
} satisfies BrowserTab;
