/*
 * Shows the user's certificate deliveries as a list of cards, or a picture with a line of text
 * when there are none. A CertificateDeliveryProvider holds the deliveries and the confirmations
 * under way; the screen asks it to load on mount, and again on a pull or a retry. LoadFrame stands
 * between the two and is handed the body as a function. A press on a shipped card's button passes
 * the delivery's id up to the provider, whose change then redraws the cards.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CertificateDeliveryData } from '@/data_access_layer/model/get_certificate_delivery_response';
import { deliveryDate } from '@/GUI/CertificateDelivery/delivery_date';
import { BundledSvg } from '@/GUI/common/bundled_svg';
import { headerStyles } from '@/GUI/common/header';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { SafeTop } from '@/GUI/common/safe_area';
import { svgAssets } from '@/GUI/svg_assets';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { CertificateDeliveryProvider } from '@/provider/certificate_delivery_provider';
import { useStateHolder } from '@/provider/change_notifier';
import { rowDirection } from '@/utilities/text_operations';

/** A pull reloads the deliveries only after this many whole seconds. */
const refreshThresholdSeconds = 30;

/**
 * Keys are matched exactly, case included. The card's confirm button and second date test the same
 * lower-case words, so a delivery marked "Shipped" gets neither the shipped label nor the button.
 */
const statusLooks: Record<string, { labelKey: TranslationKey; color: string }> = {
  delivered: { labelKey: 'deliveredButton', color: theme.colors.green },
  shipped: { labelKey: 'shipped', color: theme.colors.black },
  pending: { labelKey: 'pending', color: theme.colors.captionText },
};
// Any other status, "Shipped" among them, reads pending, in black.
const unknownStatus: { labelKey: TranslationKey; color: string } = { labelKey: 'pending', color: theme.colors.black };

/** The certificate delivery tab: each delivery's state, and the confirmation of a shipped one. */
export default function CertificateDelivery() {
  const provider = useStateHolder(() => new CertificateDeliveryProvider());
  // The void matters: an effect may return only a cleanup function, and without it the arrow would
  // hand React the promise.
  useEffect(() => void provider.fetchGetCertificateDelivery(), [provider]);
  const refresh = useListRefresh(
    useCallback(() => provider.onRefresh(), [provider]),
    refreshThresholdSeconds,
  );
  // One function for all cards, with the id as its argument. Its identity stays the same between
  // renders, which the memoised cards need in order to skip a redraw.
  const confirm = useCallback((id: number) => void provider.fetchChangeStatusDelivery(id), [provider]);

  // Passed to LoadFrame uncalled, so the list is not built until the frame asks for it. The index
  // in the key keeps rows apart when ids repeat or are missing: id 7 at positions 0 and 2 gives
  // "7:0" and "7:2", and a row without an id at position 3 gives "x:3".
  const body = () =>
    provider.deliveries.length > 0 ? (
      <FlatList
        data={provider.deliveries}
        // A confirmation's start and end redraw the cards, though the list stays the same.
        extraData={provider.getVersion()}
        keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
        renderItem={({ item }) => (
          <DeliveryCard delivery={item} isConfirming={item.id !== undefined && provider.isConfirming(item.id)} onConfirm={confirm} />
        )}
        contentContainerStyle={styles.list}
        refreshControl={drawRefreshControl(refresh)}
      />
    ) : (
      <View style={styles.centre} testID="no-deliveries">
        <BundledSvg xml={svgAssets['assets/images/no_certificate.svg']!} width={120} height={120} color={theme.colors.caption} />
        <View style={styles.emptyGap} />
        <Text style={styles.empty}>{tr('noCertificate')}</Text>
      </View>
    );

  // The title sits outside LoadFrame, so it stays in view whatever the frame shows. A retry calls
  // onRefresh directly and not through the refresh hook, so the 30-second threshold given to that
  // hook does not hold it back.
  return (
    <View style={styles.screen} testID="certificate-delivery">
      <SafeTop>
        <View style={styles.header}>
          <Text style={[headerStyles.title, styles.headerTitle]} accessibilityRole="header">
            {tr('certificateDeliveryTitle')}
          </Text>
        </View>
      </SafeTop>
      <LoadFrame load={provider} onRetry={() => provider.onRefresh()}>
        {body}
      </LoadFrame>
    </View>
  );
}

/**
 * The confirming state comes in as a plain boolean rather than as the provider, so that a change
 * to one delivery alters the props of that card alone.
 */
interface DeliveryCardProps {
  delivery: CertificateDeliveryData;
  isConfirming: boolean;
  onConfirm: (id: number) => void;
}

/**
 * memo compares the props shallowly: a card is drawn again when its delivery object, its flag or
 * the callback is a different one. A delivery changed in place would not be noticed.
 */
const DeliveryCard = memo(function DeliveryCard({ delivery, isConfirming, onConfirm }: DeliveryCardProps) {
  // A status outside the table falls back to the unknown look: "Pending" with a capital still
  // reads pending, but in black instead of the caption colour.
  const look = statusLooks[delivery.deliveryStatus ?? ''] ?? unknownStatus;
  // The direction is asked for on each render, not fixed in the style sheet. Being an array, the
  // row can be spread into the second line, which adds its top margin.
  const row = [styles.row, { flexDirection: rowDirection() }];
  // Copied to a constant so that the check against undefined below still holds inside the press
  // handler, where TypeScript would not keep it for delivery.id. An id of 0 passes that check and
  // can be confirmed.
  const id = delivery.id;
  return (
    <View style={styles.card} testID="delivery-card">
      <View style={row}>
        <Text style={styles.name} numberOfLines={2}>
          {delivery.certificateName}
        </Text>
        <Text style={[styles.status, { color: look.color }]} testID="delivery-status">
          {tr(look.labelKey)}
        </Text>
      </View>
      <View style={[...row, styles.gap]}>
        <Text style={styles.date}>{deliveryDate(delivery.createdAt)}</Text>
        {delivery.deliveryStatus === 'delivered' ? <Text style={styles.updated}>{deliveryDate(delivery.updatedAt)}</Text> : null}
      </View>
      {delivery.deliveryStatus === 'shipped' && id !== undefined ? (
        <Pressable
          style={[styles.confirm, styles.gap]}
          onPress={() => onConfirm(id)}
          disabled={isConfirming}
          accessibilityRole="button"
          aria-busy={isConfirming}
          testID="delivery-confirm"
        >
          <Text style={styles.confirmLabel}>{tr('deliveredButton')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * In both rows of a card the first text has flex 1 and takes the width that the status or the
 * second date leaves. The confirm button has a minimum height of 44, so it remains an easy target
 * even with its small label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: { height: 50, justifyContent: 'center', backgroundColor: 'transparent' },
  // Centred in the bar's height, where the shared title fills a row.
  headerTitle: { flex: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    padding: 12,
    elevation: 1,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { alignItems: 'center' },
  gap: { marginTop: 8 },
  name: { flex: 1, color: theme.colors.captionText, fontWeight: 'bold', fontSize: theme.type.small, textAlign: 'center' },
  status: { fontWeight: 'bold', fontSize: theme.type.body, textAlign: 'center', paddingHorizontal: 8 },
  date: { flex: 1, color: theme.colors.captionText, fontWeight: 'bold', fontSize: theme.type.small, textAlign: 'center' },
  updated: { color: theme.colors.captionText, fontWeight: 'bold', fontSize: theme.type.body, textAlign: 'center', paddingHorizontal: 8 },
  confirm: {
    minHeight: 44,
    backgroundColor: theme.colors.green,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.footnote, textAlign: 'center' },
  emptyGap: { height: 25 },
  empty: { color: theme.colors.captionText, fontWeight: 'bold', fontSize: theme.type.displayLarge, textAlign: 'center' },
});
