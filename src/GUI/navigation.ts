// Route names and builders only: the splash imports this before the navigator has loaded,
// so it must not pull the navigation library into the first load.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** The routes of the root stack: whole screens, and dialogs shown above them. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  AdScreen: undefined;
  StatusErrorProviderDemo: undefined;
};

export type RootRoute = { name: keyof RootStackParamList };

export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

export const buildLoginRoute = (): RootRoute => ({ name: 'Login' });
export const buildAdScreenRoute = (): RootRoute => ({ name: 'AdScreen' });
