import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { drawErrorWidget } from '@/GUI/common/blocks';
import { drawAdBanner } from '@/GUI/common/clickable_image';
import { drawImage } from '@/GUI/common/draw_image';
import { Icon } from '@/GUI/common/icons';
import { ImageCarousel } from '@/GUI/common/image_carousel';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { useMinimizeOnBack } from '@/GUI/common/minimize_on_back';
import { loading } from '@/GUI/common/wave_loading';
import { NewsStrip, openNewsList, SectionTitle } from '@/GUI/Home/home_parts';
import type { RootScreenProps } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { push } from '@/platform/push';
import { useStateHolder } from '@/provider/change_notifier';
import { HomeGuestProvider, litTileLook, type GuestServiceObject } from '@/provider/home_guest_provider';
import { plainTileLook } from '@/provider/home_provider';

/** The page each tile key opens. */
const destinations = ['MedicalDirectory', 'BoardMember', 'RulesAndRegulations', 'Branches'] as const;
const litMs = 200;
const carouselHeight = 160;
const carouselWidth = 400;
// The space after each card and each ad of the news strip, in order.
const stripGaps = [10, 10, 10, 0, 20, 0];

/** Starts the push service for a guest; nothing is asked of the user and no token is sent. */
function crash(): void {
  push.initialise().catch(() => {});
}

/** The home of a guest: the settings behind a menu icon, four tiles, the banners and the newest news. */
export default function HomeGuest({ navigation }: RootScreenProps<'HomeGuest'>) {
  const provider = useStateHolder(() => new HomeGuestProvider(navigation));
  useEffect(() => provider.start(), [provider]);
  // Once for the screen, not at every redraw.
  useEffect(crash, []);
  useMinimizeOnBack();
  const refresh = useListRefresh(provider.onRefresh);
  const { width } = useWindowDimensions();

  // One page at a time: a second tap before the page has opened and closed again does nothing.
  const isOpening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useFocusEffect(
    useCallback(() => {
      // Back from the page: the tile's own look shows again.
      if (isOpening.current) provider.notifyListeners();
      isOpening.current = false;
    }, [provider]),
  );

  const onTile = useCallback(
    (index: number) => {
      if (isOpening.current) return;
      isOpening.current = true;
      provider.setDecoration(index, litTileLook);
      timer.current = setTimeout(() => {
        navigation.push(destinations[index]!);
        // Put back without a redraw: the page slides over the lit tile.
        provider.setDecoration(index, plainTileLook, { redraw: false });
      }, litMs);
    },
    [navigation, provider],
  );

  let body;
  if (provider.isError) body = drawErrorWidget(navigation, provider.onRefresh);
  else if (provider.isAdsLoading || provider.isNewsLoading || provider.isEventsLoading) body = <View style={styles.centre}>{loading}</View>;
  else {
    const bannerWidth = Math.min(width, carouselWidth);
    body = (
      <ScrollView
        refreshControl={<RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        testID="home-guest-content"
      >
        <Pressable style={styles.menu} onPress={() => navigation.push('Settings')} accessibilityRole="button" accessibilityLabel={tr('settings')} testID="home-guest-menu">
          <Icon name="menu" size={28} color={theme.colors.black} />
        </Pressable>
        <FlatList
          data={provider.services}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(tile) => tile.subtitle}
          renderItem={({ item, index }) => <GuestTile tile={item} index={index} onPress={onTile} />}
          style={styles.tiles}
          contentContainerStyle={styles.tilesContent}
          testID="home-guest-tiles"
        />
        <View style={[styles.carousel, { width: bannerWidth }]}>
          <ImageCarousel
            items={provider.sliderAds}
            width={bannerWidth}
            height={carouselHeight}
            renderPage={(ad: AdsData) => drawAdBanner(ad, { width: bannerWidth, height: carouselHeight, defaultUrl: 'assets/images/brin.png' })}
            keyOf={(ad, index) => `${ad.id ?? ''}-${index}`}
            testID="home-guest-carousel"
          />
        </View>
        <SectionTitle onSeeAll={() => openNewsList(navigation)} />
        <NewsStrip items={provider.combinedList} ads={provider.inlineAds} width={width} gaps={stripGaps} />
      </ScrollView>
    );
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="home-guest">
      {body}
    </SafeAreaView>
  );
}

const GuestTile = memo(function GuestTile({ tile, index, onPress }: { tile: GuestServiceObject; index: number; onPress: (index: number) => void }) {
  const { decoration } = tile;
  const isLit = decoration !== plainTileLook;
  return (
    <Pressable style={styles.card} onPress={() => onPress(index)} accessibilityRole="button" testID={`home-guest-tile-${tile.title}`}>
      {/* Drawn in the gradient's end colour: white at rest, the primary colour while lit. */}
      <View style={[styles.look, { borderRadius: decoration.borderRadius, backgroundColor: decoration.gradient.colors[1] }]} testID={`home-guest-look-${tile.title}`}>
        {drawImage(tile.imagePath, { width: 50, height: 50, fit: 'fill' })}
        <Text style={[styles.tileTitle, isLit && styles.litTitle]} numberOfLines={2}>
          {tr(tile.title)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: { alignSelf: 'flex-end', width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  tiles: { height: 180, flexGrow: 0 },
  tilesContent: { alignItems: 'center', paddingHorizontal: 6 },
  card: {
    width: 120,
    height: 150,
    marginHorizontal: 6,
    borderRadius: 20,
    backgroundColor: theme.colors.white,
    elevation: 0.5,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
  },
  look: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'space-evenly', padding: 8 },
  tileTitle: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.medium, textAlign: 'center' },
  litTitle: { color: theme.colors.white },
  carousel: { alignSelf: 'center', height: carouselHeight, borderRadius: 12, overflow: 'hidden' },
});
