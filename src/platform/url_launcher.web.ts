import { followLink, recordOpened } from './opened';
import type { UrlLauncher } from './url_launcher';

// A page can follow any link; "tel:" and "mailto:" go to whatever the browser's system offers.
export const urlLauncher = {
  canOpen: async () => true,
  async open(url) {
    recordOpened({ kind: 'url', target: url });
    followLink(url, url.startsWith('http') ? '_blank' : '_self');
  },
} satisfies UrlLauncher;
