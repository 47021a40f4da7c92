/*
 * Shows news and ads as one scrolling list, with a card for an item and a banner for an ad. The
 * provider is started by an effect after mounting, and its feed tells the load frame what to show.
 * Once the frame asks for its content, the provider's two lists are merged into tagged entries,
 * and each tag picks the drawing function.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { NewsData } from '@/data_access_layer/model/news_data';
import { drawAdBanner } from '@/GUI/common/clickable_image';
import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawItemDesign } from '@/GUI/common/news_cards';
import { theme } from '@/GUI/theme';
import { useStateHolder } from '@/provider/change_notifier';
import { HomeProvider } from '@/provider/home_provider';
import type { SharedStackScreenProps } from '@/provider/navigation';

/**
 * Items and ads are both counted from 0, so the key's prefix keeps item-0 and ad-0 apart in the
 * one list.
 */
export type NewsListEntry = { kind: 'item'; item: NewsData; key: string } | { kind: 'ad'; ad: AdsData; key: string };

/**
 * The list's entries in order: every third place (the 3rd, 6th, ...) holds an ad while ads
 * remain; once either list runs out the rest of the other follows. Each entry is placed once.
 */
export function drawList(items: readonly NewsData[], ads: readonly AdsData[]): NewsListEntry[] {
  const entries: NewsListEntry[] = [];
  let j = 0;
  let i = 0;
  for (let k = 0; k < items.length + ads.length; k += 1) {
    // With 5 items and 2 ads, k = 2 takes a0, k = 5 takes a1 and k = 6 takes i4. As i + j equals k
    // at each turn, used-up items mean an ad is left, and the else branch has an item left; both
    // assertions below rest on this.
    if (j === items.length || (k % 3 === 2 && i < ads.length)) {
      entries.push({ kind: 'ad', ad: ads[i]!, key: `ad-${i}` });
      i += 1;
    } else {
      entries.push({ kind: 'item', item: items[j]!, key: `item-${j}` });
      j += 1;
    }
  }
  return entries;
}

/** Every news item and event, newest first, with the sub-head ads between them. */
export default function NewsScreen({ navigation }: SharedStackScreenProps<'NewsScreen'>) {
  const provider = useStateHolder(() => HomeProvider.fromNews());
  useEffect(() => provider.start(), [provider]);
  const { width } = useWindowDimensions();

  // The empty test adds both lists, so ads without items still show the list.
  const body = (
    <LoadFrame
      load={provider.feed}
      onRetry={provider.reloadNewsList}
      isEmpty={provider.combinedList.length + provider.inlineAds.length === 0}
      centresEmpty
    >
      {() => (
        <FlatList
          data={drawList(provider.combinedList, provider.inlineAds)}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item: entry }) =>
            entry.kind === 'item'
              ? drawItemDesign(navigation, entry.item, entry.item.url)
              : drawAdBanner(entry.ad, { width: width - 2 * margin, defaultUrl: 'assets/images/brin.png' })
          }
          contentContainerStyle={styles.list}
          testID="news-list"
        />
      )}
    </LoadFrame>
  );

  return (
    <View style={styles.screen} testID="news-screen">
      {drawHeader(navigation, 'newsAndEvents')}
      {body}
    </View>
  );
}

/**
 * Used for the list's padding and taken off twice for a banner: a 390 wide window gives 390 - 32 =
 * 358.
 */
const margin = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { padding: margin },
});
