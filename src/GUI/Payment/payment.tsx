/*
 * Shows what is to be paid, lets the user choose a payment method and opens the payment page. A
 * provider built from the route parameters loads the data and holds the selection; the view reads
 * from it and sends taps back. On confirmation the provider receives a callback that pushes the
 * web view and waits for it, and its result decides whether this screen closes too.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { drawCicleImageWithname } from '@/GUI/common/blocks';
import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { pushAndWait } from '@/GUI/common/wait_for_route';
import { paymentItem, paymentSummary } from '@/GUI/Payment/payment_parts';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { PaymentProvider, type PaymentMethod } from '@/provider/payment_provider';
import { getTextDirection } from '@/utilities/text_operations';

/**
 * Drawn in this order. The labelKey also forms the tile's test ids, so renaming one breaks the
 * tests that look for it. A logo path that rasterAsset cannot resolve gives a tile without a
 * picture.
 */
const methods: { method: PaymentMethod; logo: string; labelKey: TranslationKey }[] = [
  { method: 'Fawry', logo: 'assets/images/FawryLogo.PNG', labelKey: 'payWithFawry' },
  { method: 'BankMisr', logo: 'assets/images/banqueMisr.jpeg', labelKey: 'payWithBanqueMisr' },
  { method: 'ElAhlyBank', logo: 'assets/images/ahly.png', labelKey: 'payWithAhliBank' },
];

/** The one payment screen: what is paid and its total, the methods, and the way to the payment page. */
export default function Payment({ navigation, route }: SharedStackScreenProps<'Payment'>) {
  const provider = useStateHolder(() => new PaymentProvider(route.params));
  // The arrow returns the result of start, which React takes as the effect's cleanup, so start
  // must return a function or nothing.
  useEffect(() => provider.start(), [provider]);

  // The provider decides whether the page is opened at all. A false result leaves this screen in
  // place, so that the user can choose again.
  const onConfirm = () => {
    void provider
      .confirm((htmlPage, isFawry) => pushAndWait('WebViewScreen', { htmlPage, isFawry }))
      .then((isClosed) => {
        // Once the payment page has closed, so does this screen, whatever happened there.
        if (isClosed) navigation.goBack();
      });
  };

  return (
    <View style={styles.screen} testID="payment-screen">
      {drawHeader(navigation, 'payment')}
      {/* The spinner until the summary can show; shown content stays while a retry reloads. */}
      <LoadFrame load={provider} isEmpty={!provider.isLoaded} loadingWhileEmpty onRetry={() => provider.onRefresh()}>
        {() => <Content provider={provider} onConfirm={onConfirm} />}
      </LoadFrame>
    </View>
  );
}

function Content({ provider, onConfirm }: { provider: PaymentProvider; onConfirm: () => void }) {
  // Affects the colour and the accessibility state only. The press handler stays attached, so
  // refusing an inactive payment rests with provider.confirm.
  const isInactive = provider.isConfirmInactive;
  // Every type other than 'subscription' shares the booking text; it is shown only when cannotPay
  // is set.
  const doneKey = provider.type === 'subscription' ? 'subscriptionDone' : 'bookingDone';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {drawCicleImageWithname(provider.userName, provider.userImage)}
      {paymentSummary(undefined, provider.summaryItems)}
      {provider.cannotPay ? <Text style={styles.notice}>{tr(doneKey)}</Text> : null}
      {provider.waringMsg !== '' ? <Text style={styles.notice}>{provider.waringMsg}</Text> : null}
      <Text style={styles.notice}>{tr('anyBankVisa')}</Text>
      <Text style={[styles.choose, { writingDirection: getTextDirection(), textAlign: getTextDirection() === 'rtl' ? 'right' : 'left' }]}>
        {tr('choosePaymentMethod')}
      </Text>
      {methods.map(({ method, logo, labelKey }) => (
        <View key={method}>{paymentItem(undefined, logo, labelKey, () => provider.selectMethod(method), provider.isSelected(method))}</View>
      ))}
      <Pressable
        style={[styles.confirm, isInactive ? styles.confirmInactive : styles.confirmActive]}
        onPress={onConfirm}
        accessibilityRole="button"
        // It reacts to presses in both looks; when grey it does nothing, as it says.
        aria-disabled={isInactive}
        testID="payment-confirm"
      >
        <Text style={styles.confirmLabel}>{tr('confirm')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The suffix 64 is hexadecimal, 6 × 16 + 4 = 100, or about 39% opacity. Appending it works only
 * while mutedGrey is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 16, paddingBottom: 32 },
  notice: { color: theme.colors.green, fontWeight: 'bold', fontSize: theme.type.subtitle, textAlign: 'center', marginVertical: 6 },
  choose: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.large, marginTop: 10, marginBottom: 4 },
  confirm: { height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  confirmActive: { backgroundColor: theme.colors.primary },
  // Grey at an alpha of 100 of 255.
  confirmInactive: { backgroundColor: `${theme.colors.mutedGrey}64` },
  confirmLabel: { color: theme.colors.white, fontSize: theme.type.large },
});
