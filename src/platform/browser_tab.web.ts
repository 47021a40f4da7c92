import type { BrowserTab } from './browser_tab';
import { recordOpened } from './opened';

// The browser's own new tab stands in for the in-app one.
export const browserTab = {
  async open(url) {
    recordOpened({ kind: 'browserTab', target: url });
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserTab;
