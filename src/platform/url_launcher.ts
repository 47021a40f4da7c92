import { Linking } from 'react-native';

import { isLaunchable } from '@/platform/link_scheme';

/** Hands a link ("tel:", "https:", a chat link) to whichever app on the phone takes it. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  // Anything but a web, "tel:" or "mailto:" link would reach whichever app claims its scheme: dropped.
  open: async (url) => (isLaunchable(url) ? Linking.openURL(url) : undefined),
} satisfies UrlLauncher;
