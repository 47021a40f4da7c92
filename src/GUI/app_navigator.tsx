import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';

import { Splash } from '@/GUI/Authentication/splash';
import type { RootStackParamList } from '@/GUI/navigation';

/**
 * Every screen but the splash is loaded when first opened, so the first load carries only
 * start-up and the splash. The web export puts each such import in a file of its own.
 */
function lazyScreen(load: () => Promise<{ default: ComponentType<object> }>): ComponentType<object> {
  const Screen = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const Login = lazyScreen(() => import('@/GUI/Authentication/login'));
const AdScreen = lazyScreen(() => import('@/GUI/Authentication/ad_screen'));
const StatusErrorProviderDemo = lazyScreen(() => import('@/GUI/Profile/status_error_dialog'));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens and dialogs alike are routes here, so pop, back and reset treat them the same. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="AdScreen" component={AdScreen} />
      <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}>
        <Stack.Screen name="StatusErrorProviderDemo" component={StatusErrorProviderDemo} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
