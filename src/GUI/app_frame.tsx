import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RootNavigator } from '@/GUI/app_navigator';
import { ErrorBoundary } from '@/GUI/common/error_boundary';
import { ToastHost } from '@/GUI/common/toast_host';
import { theme } from '@/GUI/theme';
import type { NavigatorKey, RootStackParamList } from '@/provider/navigation';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.colors.primary, background: theme.colors.background },
};

interface Props {
  navigatorKey: NavigatorKey;
  initialRouteName?: keyof RootStackParamList;
  initialState?: InitialState;
  /** Tests give the window's size and insets; on a device they are measured. */
  initialMetrics?: Metrics;
  children?: ReactNode;
}

/**
 * What the app object draws, and what screen tests render: the safe-area insets, the root
 * stack under an error boundary, and the toasts above it all.
 */
export function AppFrame({ navigatorKey, initialRouteName, initialState, initialMetrics, children }: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {/* The page's main landmark, for the browser's assistive tools. */}
      <View style={styles.main} role="main">
        <ErrorBoundary>
          <NavigationContainer ref={navigatorKey} initialState={initialState} theme={navigationTheme} documentTitle={{ enabled: false }}>
            <RootNavigator initialRouteName={initialRouteName} />
          </NavigationContainer>
        </ErrorBoundary>
      </View>
      <ToastHost />
      {children}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
