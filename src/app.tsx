import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { RootNavigator } from '@/GUI/app_navigator';
import { ToastHost } from '@/GUI/common/toast_host';
import type { RootStackParamList } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { MainProvider, MainProviderHost } from '@/provider/main_provider';

// A fresh navigator key before the app object is first drawn, and the wrapper's feedback
// pointed at it: code without a screen of its own shows its feedback through this key.
MainProvider.navigatorKey = createNavigationContainerRef<RootStackParamList>();
registerStatusFeedback((status, message, showToastMessage) =>
  MainProvider.checkStatusCode(MainProvider.navigatorKey, status, message, showToastMessage),
);

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.colors.primary, background: theme.colors.background },
};

/** The app object: one app-wide MainProvider above the root stack, whose first screen is the splash. */
export function App() {
  const [navigatorKey] = useState(() => MainProvider.navigatorKey);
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
