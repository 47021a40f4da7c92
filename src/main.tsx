import '@/i18n';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { RootNavigator } from '@/GUI/app_navigator';
import { ToastHost } from '@/GUI/common/toast_host';
import { createNavigatorKey, type NavigatorKey } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { lockPortraitUp, showSystemBars } from '@/platform/system_ui';
import { MainProvider, MainProviderHost } from '@/provider/main_provider';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.colors.primary, background: theme.colors.background },
};

/** The app object: one app-wide MainProvider above the root stack, whose first screen is the splash. */
export function App({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  return (
    <SafeAreaProvider>
      <MainProviderHost>
        <NavigationContainer ref={navigatorKey} theme={navigationTheme} documentTitle={{ enabled: false }}>
          <RootNavigator />
        </NavigationContainer>
        <ToastHost />
        {/* Edge to edge: the status bar is always transparent over the app; its icons are light. */}
        <StatusBar style="light" />
      </MainProviderHost>
    </SafeAreaProvider>
  );
}

/** Shows nothing until the orientation request has completed, whatever its outcome. */
function Root() {
  const [isReady, setReady] = useState(false);
  const [navigatorKey] = useState(() => MainProvider.navigatorKey);
  useEffect(() => {
    lockPortraitUp()
      .catch(() => {}) // a refused lock still starts the app, in whatever orientation it has
      .finally(() => setReady(true));
  }, []);
  return isReady ? <App navigatorKey={navigatorKey} /> : null;
}

export function main(): void {
  MainProvider.navigatorKey = createNavigatorKey();
  registerStatusFeedback((status, message, showToastMessage) =>
    MainProvider.checkStatusCode(MainProvider.navigatorKey, status, message, showToastMessage),
  );
  showSystemBars().catch(() => {});
  registerRootComponent(Root);
}
