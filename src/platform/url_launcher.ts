import { Linking } from 'react-native';

/** Hands a link ("tel:", "https:", a chat link) to whichever app on the phone takes it. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
} satisfies UrlLauncher;
