/*
 * Shows offers and banners as one mixed list, loaded by a single provider when the screen mounts.
 * The frame follows the state of the offers list alone: it decides between loading, error, empty
 * and content, and only the content step mixes the banners in.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { NewsData } from '@/data_access_layer/model/news_data';
import { drawBanner } from '@/GUI/common/banner';
import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawOfferItemDesign } from '@/GUI/common/news_cards';
import { theme } from '@/GUI/theme';
import { useStateHolder } from '@/provider/change_notifier';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { OfferProvider } from '@/provider/offer_provider';
import { mixBanners, type Mixed } from '@/utilities/banner_mix';

/** The discount offers for doctors, with the category banners between them. */
export function Offer({ navigation }: SharedStackScreenProps<'Offer'>) {
  const provider = useStateHolder(() => new OfferProvider());
  // The void drops the promise, as an effect may return only a cleanup function or nothing.
  useEffect(() => void provider.load(), [provider]);

  // Emptiness counts offers only, so banners without offers still give the empty block. Keys join
  // kind and index because both kinds may carry the same index: banner 0 and offer 0 would
  // otherwise clash.
  return (
    <View style={styles.screen} testID="offer-screen">
      {drawHeader(navigation, 'doctorOffers')}
      <LoadFrame load={provider.list} onRetry={() => provider.onRefresh()} isEmpty={provider.items.length === 0} centresEmpty>
        {() => (
          <FlatList
            data={mixBanners(provider.items, provider.ads)}
            keyExtractor={(entry: Mixed<NewsData, AdsData>) => `${entry.kind}-${entry.index}`}
            renderItem={({ item: entry }) => (entry.kind === 'banner' ? drawBanner(entry.value) : drawOfferItemDesign(navigation, entry.value))}
            contentContainerStyle={styles.content}
          />
        )}
      </LoadFrame>
    </View>
  );
}

export default Offer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 10, gap: 10 },
});
