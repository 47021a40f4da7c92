import * as Sharing from 'expo-sharing';

/** The phone's share sheet for one file. */
export interface ShareSheet {
  shareFile(uri: string, title: string): Promise<void>;
}

export const shareSheet = {
  shareFile: (uri, title) => Sharing.shareAsync(uri, { dialogTitle: title }),
} satisfies ShareSheet;
