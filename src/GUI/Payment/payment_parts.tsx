import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { rasterAsset } from '@/GUI/assets';
import { AmountText } from '@/GUI/common/amount_text';
import { theme } from '@/GUI/theme';
import { isTranslationKey, tr, type TranslationKey } from '@/i18n';
import type { PaymentDesginItem } from '@/provider/payment_provider';
import { formatHundredths, toHundredths, withCurrency } from '@/utilities/money';
import { rowDirection } from '@/utilities/text_operations';

/** A label key's Arabic text; a text that is no key (a certificate's name) shows as it is. */
export const shownLabel = (label: string): string => (isTranslationKey(label) ? tr(label) : label);

/** The summary's total: every amount that is a decimal number, exactly, in hundredths. */
export function summaryTotal(items: readonly PaymentDesginItem[]): string {
  const hundredths = items.reduce((sum, item) => sum + (toHundredths(item.amount) ?? 0), 0);
  return formatHundredths(hundredths);
}

function SummaryCard({ items }: { items: readonly PaymentDesginItem[] }) {
  const row = { flexDirection: rowDirection() };
  const rows: ReactElement[] = [];
  items.forEach((item, index) => {
    // A line without a label is not drawn; its amount still counts.
    if (item.label === '') return;
    rows.push(
      <View key={`line-${index}`} style={[styles.line, row]} testID="summary-line">
        <Text style={[styles.lineText, styles.lineLabel]}>{shownLabel(item.label)}</Text>
        <AmountText style={styles.lineText}>{withCurrency(item.amount ?? '')}</AmountText>
      </View>,
    );
    if (index !== items.length - 1) rows.push(<View key={`divider-${index}`} style={styles.divider} />);
  });
  return (
    <View style={styles.card} testID="payment-summary">
      {rows}
      <View style={styles.thickDivider} />
      <View style={[styles.line, row]}>
        <Text style={styles.totalText}>{tr('totalPayment')}</Text>
        <AmountText style={styles.totalText} testID="summary-total">
          {withCurrency(summaryTotal(items))}
        </AmountText>
      </View>
    </View>
  );
}

/** The summary card: one row per labelled line, then the total. */
export function paymentSummary(_context: unknown, items: readonly PaymentDesginItem[]): ReactElement {
  return <SummaryCard items={items} />;
}

function MethodTile({ logo, labelKey, onChanged, isChecked }: { logo: string; labelKey: TranslationKey; onChanged: () => void; isChecked: boolean }) {
  const source = rasterAsset(logo);
  return (
    // The whole tile is the check box: its label and logo toggle it as its round box does.
    <Pressable
      onPress={onChanged}
      style={styles.methodTile}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={tr(labelKey)}
      testID={`payment-method-${labelKey}`}
    >
      <View style={[styles.checkBox, isChecked && styles.checkBoxChecked]}>{isChecked ? <View style={styles.checkMark} /> : null}</View>
      <Text style={styles.methodLabel}>{tr(labelKey)}</Text>
      {source ? (
        <Image source={source} style={styles.logo} resizeMode="stretch" accessibilityIgnoresInvertColors testID={`payment-logo-${labelKey}`} />
      ) : null}
    </Pressable>
  );
}

/** One payment method: its round check box and label at the left, its logo at the right. */
export function paymentItem(_context: unknown, logo: string, labelKey: TranslationKey, onChanged: () => void, isChecked: boolean): ReactElement {
  return <MethodTile logo={logo} labelKey={labelKey} onChanged={onChanged} isChecked={isChecked} />;
}

// The check box is drawn 1.3 times the usual 18.
const boxSize = Math.round(18 * 1.3);

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 10,
    elevation: 2,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  lineLabel: { flexShrink: 1 },
  lineText: { fontSize: theme.type.small, color: theme.colors.black },
  totalText: { fontSize: theme.type.medium, fontWeight: 'bold', color: theme.colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.mutedGrey },
  thickDivider: { height: 2, backgroundColor: theme.colors.mutedGrey, marginTop: 4 },
  methodTile: {
    // The app's base direction: box and label at the left, logo at the right.
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 5,
    gap: 8,
  },
  checkBox: {
    width: boxSize,
    height: boxSize,
    borderRadius: boxSize / 2,
    borderWidth: 2,
    borderColor: theme.colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxChecked: { borderColor: theme.colors.green, backgroundColor: theme.colors.green },
  checkMark: { width: boxSize / 2.5, height: boxSize / 2.5, borderRadius: boxSize, backgroundColor: theme.colors.white },
  methodLabel: { flex: 1, color: theme.colors.grey, fontWeight: 'bold', fontSize: theme.type.large, textAlign: 'left' },
  logo: { width: 150, height: 50 },
});
