import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** The routes of the root stack: whole screens, and dialogs shown above them. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  AdScreen: undefined;
  StatusErrorProviderDemo: undefined;
};

export type RootRoute = { name: keyof RootStackParamList };

export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

export function createNavigatorKey(): NavigatorKey {
  return createNavigationContainerRef<RootStackParamList>();
}

export const buildLoginRoute = (): RootRoute => ({ name: 'Login' });
export const buildAdScreenRoute = (): RootRoute => ({ name: 'AdScreen' });
