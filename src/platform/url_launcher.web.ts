import { isLaunchable, isWebAddress } from './link_scheme';
import { followLink, recordOpened } from './opened';
import type { UrlLauncher } from './url_launcher';

// A page can follow any link; "tel:" and "mailto:" go to whatever the browser's system offers.
// Followed in the app's own page, any other scheme ("javascript:") would run as the app: dropped.
export const urlLauncher = {
  canOpen: async () => true,
  async open(url) {
    if (!isLaunchable(url)) return;
    recordOpened({ kind: 'url', target: url });
    followLink(url, isWebAddress(url) ? '_blank' : '_self');
  },
} satisfies UrlLauncher;
