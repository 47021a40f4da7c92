import { recordOpened } from './opened';
import type { ShareSheet } from './share_sheet';

// The browser build has no file share sheet: the request is recorded and nothing is shared.
export const shareSheet = {
  shareFile: async (uri, title) => recordOpened({ kind: 'share', target: uri, title }),
} satisfies ShareSheet;
