import * as WebBrowser from 'expo-web-browser';

/** A web page in the in-app browser tab, over the app. */
export interface BrowserTab {
  open(url: string): Promise<void>;
}

export const browserTab = {
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies BrowserTab;
