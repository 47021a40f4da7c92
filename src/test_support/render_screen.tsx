import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppFrame } from '@/GUI/app_frame';
import { MainProvider } from '@/provider/main_provider';
import type { NavigatorKey, RootStackParamList } from '@/provider/navigation';

const frame = { x: 0, y: 0, width: 390, height: 844 };
const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Renders the app's frame (the app-wide MainProvider, the error boundary, the toast host) with
 * its root stack opened at one of its routes (with its arguments, if given) and a fresh
 * navigator key, as start-up would. A phone's size; no notch or home bar unless `insets` says so.
 */
export function renderScreen<Name extends keyof RootStackParamList>(
  initialRouteName: Name,
  params?: RootStackParamList[Name],
  { insets = noInsets }: { insets?: EdgeInsets } = {},
): ReturnType<typeof render> & { navigatorKey: NavigatorKey } {
  const navigatorKey = createNavigationContainerRef<RootStackParamList>();
  MainProvider.navigatorKey = navigatorKey;
  // Routes that take arguments open with the given ones instead of their defaults.
  const initialState = params === undefined ? undefined : { routes: [{ name: initialRouteName, params }] };
  const screen = render(
    <AppFrame navigatorKey={navigatorKey} initialRouteName={initialRouteName} initialState={initialState} initialMetrics={{ frame, insets }} />,
  );
  return Object.assign(screen, { navigatorKey });
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(navigatorKey: NavigatorKey): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
