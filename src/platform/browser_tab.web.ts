import type { BrowserTab } from './browser_tab';
import { isWebAddress } from './link_scheme';
import { recordOpened } from './opened';

// The browser's own new tab stands in for the in-app one. It shares the app's origin until a
// page loads in it, so a "javascript:" or "data:" link there would run as the app: dropped.
export const browserTab = {
  async open(url) {
    if (!isWebAddress(url)) return;
    recordOpened({ kind: 'browserTab', target: url });
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserTab;
