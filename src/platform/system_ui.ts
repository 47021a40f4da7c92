import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { I18nManager, Platform } from 'react-native';

/**
 * Shows both system bars, the status bar with light icons over the app.
 * Android draws edge to edge since SDK 15, so the navigation bar is transparent and
 * takes no colour of its own: dark buttons keep it readable over the light grey screens.
 */
export async function showSystemBars(): Promise<void> {
  setStatusBarHidden(false);
  setStatusBarStyle('light');
  if (Platform.OS === 'android') {
    NavigationBar.setHidden(false);
    NavigationBar.setStyle('dark');
  }
}

export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/**
 * Keeps the app's own layout left to right on a phone set to Arabic: the screens lay out right
 * to left per element, which a mirrored app would flip back. The manifest (app.json's
 * left_to_right plugin) holds it on Android from the first launch; the stored preference these
 * write holds on iOS, and on Android for an install that once allowed mirroring.
 */
export function pinLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
