import { followLink, recordOpened } from '@/platform/opened';
import { storePageUrl, type StorePage } from '@/platform/store_page_url';

// The browser has no store of its own: the Android store page opens in a new tab.
export const storePage = {
  async open() {
    const url = storePageUrl('android');
    recordOpened({ kind: 'store', target: url });
    followLink(url, '_blank');
  },
} satisfies StorePage;
