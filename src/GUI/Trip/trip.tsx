/*
 * Loads trips and banners through one provider and shows them as a single mixed list. The load
 * frame stands between the provider and the list and covers loading, failure with a retry, and the
 * empty case. Pulling down and pressing retry both end in the same refresh. A tapped card pushes
 * the trip's page with the whole trip as parameter, so that page has nothing to fetch.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { TripData } from '@/data_access_layer/model/trip_response';
import { AmountText } from '@/GUI/common/amount_text';
import { drawBanner } from '@/GUI/common/banner';
import { drawImage } from '@/GUI/common/draw_image';
import { drawHeader } from '@/GUI/common/header';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { theme } from '@/GUI/theme';
import { seatsLeftText, TagChips, tripDates } from '@/GUI/Trip/trip_card';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { TripProvider } from '@/provider/trip_provider';
import { mixBanners, type Mixed } from '@/utilities/banner_mix';
import { withCurrency } from '@/utilities/money';
import { rowDirection, shownText } from '@/utilities/text_operations';

/**
 * The card's height is fixed, so the name is cut to one line and the description to two; longer
 * texts would otherwise push the facts out of it.
 */
function TripCard({ trip, onPress }: { trip: TripData; onPress: () => void }) {
  const row = rowDirection();
  // Empty when there is no price to show. An empty text then takes the amount's place, so the row
  // keeps its two parts and no currency stands there without a number.
  const price = shownText(trip.price);
  return (
    <Pressable style={[styles.card, { flexDirection: row }]} onPress={onPress} accessibilityRole="button" testID="trip-card">
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {trip.name ?? ''}
        </Text>
        <Text style={styles.dates}>{tripDates(trip)}</Text>
        <TagChips trip={trip} />
        <Text style={styles.description} numberOfLines={2}>
          {shownText(trip.description)}
        </Text>
        <View style={[styles.facts, { flexDirection: row }]}>
          <Text style={styles.fact}>{seatsLeftText(trip)}</Text>
          {price === '' ? <Text style={styles.fact} /> : <AmountText style={styles.fact}>{withCurrency(price)}</AmountText>}
        </View>
      </View>
      <View style={styles.picture}>{drawImage(trip.imagePath, { fit: 'fill', defaultUrl: 'assets/images/logo.PNG', width: 110, height: 146 })}</View>
    </Pressable>
  );
}

/** The trips, with the category banners between them. */
export function Trip({ navigation }: SharedStackScreenProps<'Trip'>) {
  const provider = useStateHolder(() => new TripProvider());
  // Started from an effect, so drawing the page has no side effect of its own. The void drops the
  // promise, which React would otherwise take for a cleanup function.
  useEffect(() => void provider.load(), [provider]);
  const refresh = useListRefresh(() => provider.onRefresh());

  // Empty means neither trips nor banners: with banners alone the list is still drawn. An entry's
  // key joins its kind and its index, so a banner and a trip with the same index do not clash.
  return (
    <View style={styles.screen} testID="trip-screen">
      {drawHeader(navigation, 'trips')}
      <LoadFrame
        load={provider.list}
        onRetry={() => provider.onRefresh()}
        isEmpty={provider.items.length === 0 && provider.ads.length === 0}
        emptyMessage={tr('noTripsNow')}
        centresEmpty
      >
        {() => (
          <FlatList
            data={mixBanners(provider.items, provider.ads)}
            keyExtractor={(entry: Mixed<TripData, AdsData>) => `${entry.kind}-${entry.index}`}
            renderItem={({ item: entry }) =>
              entry.kind === 'banner' ? (
                drawBanner(entry.value)
              ) : (
                <TripCard trip={entry.value} onPress={() => navigation.push('TripProfile', { trip: entry.value })} />
              )
            }
            refreshControl={drawRefreshControl(refresh)}
            contentContainerStyle={styles.content}
          />
        )}
      </LoadFrame>
    </View>
  );
}

export default Trip;

/**
 * The picture's 146 is what the card leaves inside its padding: 170 less 12 above and 12 below.
 * Change one of these and the others must follow. The picture's box hides its overflow because the
 * rounded corners would not clip the image without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 10, gap: 10 },
  card: {
    height: 170,
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    padding: 12,
    gap: 10,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  texts: { flex: 1, alignItems: 'flex-end', gap: 4 },
  name: { fontWeight: 'bold', fontSize: theme.type.large, color: theme.colors.black, fontFamily: theme.fonts.roboto, textAlign: 'right' },
  dates: { fontSize: theme.type.caption, color: theme.colors.green, fontFamily: theme.fonts.roboto, textAlign: 'right' },
  description: { fontSize: theme.type.caption, color: theme.colors.captionText, fontFamily: theme.fonts.roboto, textAlign: 'right' },
  facts: { gap: 16 },
  fact: { fontSize: theme.type.caption, fontWeight: 'bold', color: theme.colors.text, fontFamily: theme.fonts.roboto },
  picture: { borderRadius: 10, overflow: 'hidden' },
});
