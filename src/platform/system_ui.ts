import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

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
