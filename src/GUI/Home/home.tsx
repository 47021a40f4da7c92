/*
 * Draws the first page of the home tab as one scrolling column inside a load frame. A HomeProvider
 * kept for the life of the screen holds the data, and an effect starts it once the screen has
 * mounted. Pulling down and the frame's retry both end in the provider's onRefresh. The column is
 * passed to the frame as a function, so the provider's lists are read when the frame calls it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { drawAdBanner } from '@/GUI/common/clickable_image';
import { ImageCarousel } from '@/GUI/common/image_carousel';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { HomeHeader, NewsStrip, openNewsList, SectionTitle, TileRow } from '@/GUI/Home/home_parts';
import { theme } from '@/GUI/theme';
import { useStateHolder } from '@/provider/change_notifier';
import { HomeProvider } from '@/provider/home_provider';
import type { TabStackScreenProps } from '@/provider/navigation';

/**
 * Shared by the carousel and the banners drawn in it, so that the two heights change together.
 */
const carouselHeight = 160;

/** The member home: tiles, hero banners and the newest news and events, each with an ad after it. */
export default function Home({ navigation }: TabStackScreenProps<'TabRoot'>) {
  const provider = useStateHolder(() => new HomeProvider(navigation));
  // What start returns becomes the effect's cleanup, so it must be a function or undefined.
  useEffect(() => provider.start(), [provider]);
  const refresh = useListRefresh(provider.onRefresh);
  const { width } = useWindowDimensions();

  // An ad may come without an id, so the index is part of its carousel key: two such ads get "-0"
  // and "-1" rather than one clashing key.
  const body = (
    <LoadFrame load={provider.feed} onRetry={provider.onRefresh}>
      {() => (
        <ScrollView refreshControl={drawRefreshControl(refresh)} keyboardShouldPersistTaps="handled" testID="home-content">
          <HomeHeader userName={provider.userName} userImage={provider.userImage} />
          <TileRow services={provider.services} />
          <ImageCarousel
            items={provider.sliderAds}
            width={width}
            height={carouselHeight}
            renderPage={(ad: AdsData) => drawAdBanner(ad, { width, height: carouselHeight, defaultUrl: 'assets/images/logo.PNG' })}
            keyOf={(ad, index) => `${ad.id ?? ''}-${index}`}
            testID="home-carousel"
          />
          <SectionTitle onSeeAll={() => openNewsList(navigation)} />
          <NewsStrip items={provider.combinedList} ads={provider.inlineAds} width={width} />
        </ScrollView>
      )}
    </LoadFrame>
  );

  return (
    // No header: the content keeps clear of the status bar; the tab bar minds the bottom.
    <SafeAreaView edges={['top']} style={styles.screen} testID="home">
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
