import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { closeWithResult } from '@/GUI/common/wait_for_route';
import { loading } from '@/GUI/common/wave_loading';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { PageView } from '@/platform/web_view';
import { useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import type { RootScreenProps } from '@/provider/navigation';
import { WebViewProvider } from '@/provider/web_view_provider';

/** The payment page the server handed out, under the app's header; the app never learns the outcome. */
export default function WebViewScreen({ navigation, route }: RootScreenProps<'WebViewScreen'>) {
  const { htmlPage, isFawry } = route.params;
  const provider = useStateHolder(() => new WebViewProvider(htmlPage, isFawry));

  useEffect(() => {
    // The system back closes the page once, telling the payment screen it was cancelled.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeWithResult(navigation, route.params, 'cancelled');
      return true;
    });
    return () => subscription.remove();
  }, [navigation, route.params]);

  return (
    <View style={styles.screen} testID="payment-web-view">
      {drawHeader(navigation, 'payment')}
      <PageView
        html={provider.htmlPage}
        title={tr('paymentPage')}
        onLoadProgress={(percent) => provider.onProgress(percent)}
        onLoadError={(code, message) => MainProvider.displayToast(navigation, `${message} : code is ${code}`)}
      />
      {provider.isLoadingShown ? (
        // Only the indicator covers the page: the rest of it stays usable.
        <View style={styles.overlay} pointerEvents="box-none">
          <View testID="payment-page-loading">{loading}</View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
