import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { drawAdBanner } from '@/GUI/common/clickable_image';
import { drawImage } from '@/GUI/common/draw_image';
import { Icon } from '@/GUI/common/icons';
import { ImageCarousel } from '@/GUI/common/image_carousel';
import { useListRefresh, type ListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { useMinimizeOnBack } from '@/GUI/common/minimize_on_back';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { NewsStrip, openNewsList, SectionTitle } from '@/GUI/Home/home_parts';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { push } from '@/platform/push';
import { useStateHolder } from '@/provider/change_notifier';
import { HomeGuestProvider, litTileLook, type GuestServiceObject } from '@/provider/home_guest_provider';
import { plainTileLook } from '@/provider/home_provider';
import type { RootScreenProps } from '@/provider/navigation';

/** The page each tile key opens. */
const destinations = ['MedicalDirectory', 'BoardMember', 'RulesAndRegulations', 'Branches'] as const;
const litMs = 200;
const carouselHeight = 160;
/**
 * An upper bound, not a fixed width: a window 360 wide gives a banner of 360, one 800 wide gives
 * 400, centred by the carousel style.
 */
const carouselWidth = 400;
// The space after each card and each ad of the news strip, in order.
const stripGaps = [10, 10, 10, 0, 20, 0];

/** Starts the push service for a guest; nothing is asked of the user and no token is sent. */
function crash(): void {
  // A failed start is dropped on purpose of the empty handler: the home does not depend on push,
  // and without the catch the failure would surface as an unhandled rejection.
  push.initialise().catch(() => {});
}

/** The home of a guest: the settings behind a menu icon, four tiles, the banners and the newest news. */
export default function HomeGuest({ navigation }: RootScreenProps<'HomeGuest'>) {
  const provider = useStateHolder(() => new HomeGuestProvider(navigation));
  // The arrow hands the result of start back to React, so a function returned by it runs as the
  // cleanup when the screen unmounts.
  useEffect(() => provider.start(), [provider]);
  // Once for the screen, not at every redraw.
  useEffect(crash, []);
  useMinimizeOnBack();
  // Held here and not in GuestContent, so the guard and the timer last as long as the screen,
  // whatever LoadFrame is showing at the time.
  const onTile = useTileOpening(navigation, provider);
  const refresh = useListRefresh(provider.onRefresh);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="home-guest">
      <LoadFrame load={provider.feed} onRetry={provider.onRefresh}>
        {() => <GuestContent navigation={navigation} provider={provider} refresh={refresh} onTile={onTile} />}
      </LoadFrame>
    </SafeAreaView>
  );
}

type Navigation = RootScreenProps<'HomeGuest'>['navigation'];

/**
 * A tapped tile lights up, and its page opens 200 ms later. One page at a time: a second tap
 * before the page has opened and closed again does nothing.
 */
function useTileOpening(navigation: Navigation, provider: HomeGuestProvider): (index: number) => void {
  // A ref and not state: a second tap in the same frame must already see the new value, and
  // changing it must not cause a redraw by itself.
  const isOpening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs on unmount only, not when a page covers the home. It stops a pending push from firing for
  // a screen that is gone; with no timer set, clearTimeout does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Runs at each focus, the first included, when the guard is still false and nothing is redrawn.
  // The useCallback matters: with a new function at each redraw the effect would run again while
  // the tile is lit and release the guard before the page has opened.
  useFocusEffect(
    useCallback(() => {
      // Back from the page: the tile's own look shows again.
      if (isOpening.current) provider.notifyListeners();
      // The guard is released on focus and not in the timer, so taps made while the page is
      // sliding in are ignored too.
      isOpening.current = false;
    }, [provider]),
  );

  // A stable function lets the memoised tiles skip redraws in which nothing of theirs has changed.
  return useCallback(
    (index: number) => {
      if (isOpening.current) return;
      isOpening.current = true;
      // For a tap on index 2: the tile is lit at once, RulesAndRegulations is pushed after 200 ms,
      // and the plain look is stored silently. The focus effect asks for the redraw that shows it
      // once the guest returns.
      provider.setDecoration(index, litTileLook);
      timer.current = setTimeout(() => {
        // The tile's position picks the page, so the provider's services and the destinations must
        // keep the same order and length.
        navigation.push(destinations[index]!);
        // Put back without a redraw: the page slides over the lit tile.
        provider.setDecoration(index, plainTileLook, { redraw: false });
      }, litMs);
    },
    [navigation, provider],
  );
}

function GuestContent({
  navigation,
  provider,
  refresh,
  onTile,
}: {
  navigation: Navigation;
  provider: HomeGuestProvider;
  refresh: ListRefresh;
  onTile: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const bannerWidth = Math.min(width, carouselWidth);
  return (
    <ScrollView refreshControl={drawRefreshControl(refresh)} testID="home-guest-content">
      <Pressable
        style={styles.menu}
        onPress={() => navigation.push('Settings')}
        accessibilityRole="button"
        accessibilityLabel={tr('settings')}
        testID="home-guest-menu"
      >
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
      <SectionTitle onSeeAll={() => openNewsList(navigation)} titleSize={theme.type.headline} seeAllSize={theme.type.body} />
      <NewsStrip items={provider.combinedList} ads={provider.inlineAds} width={width} gaps={stripGaps} />
    </ScrollView>
  );
}

/**
 * memo compares props by identity, so a changed look reaches the screen when the tile comes as a
 * new object, not when the old one is altered in place.
 */
const GuestTile = memo(function GuestTile({ tile, index, onPress }: { tile: GuestServiceObject; index: number; onPress: (index: number) => void }) {
  const { decoration } = tile;
  // Compared by identity, not by colours: any decoration other than the shared plainTileLook
  // object counts as lit and turns the title white, even a copy with equal values.
  const isLit = decoration !== plainTileLook;
  return (
    <Pressable style={styles.card} onPress={() => onPress(index)} accessibilityRole="button" testID={`home-guest-tile-${tile.title}`}>
      <View style={[styles.look, { borderRadius: decoration.borderRadius }]} testID={`home-guest-look-${tile.title}`}>
        <TileGradient id={`tile-${tile.title}`} colors={decoration.gradient.colors} />
        {drawImage(tile.imagePath, { width: 50, height: 50, fit: 'fill' })}
        <Text style={[styles.tileTitle, isLit && styles.litTitle]} numberOfLines={2}>
          {tr(tile.title)}
        </Text>
      </View>
    </Pressable>
  );
});

/** The look's gradient, from the top left corner to the bottom right one; one colour is drawn plain. */
function TileGradient({ id, colors: [from, to] }: { id: string; colors: readonly [string, string] }) {
  // Both branches fill the box with an absolute position, so the background takes no share of the
  // even spacing between picture and title. Standing first among the children, it is painted
  // behind them.
  if (from === to) return <View style={[styles.fill, { backgroundColor: from }]} testID="tile-plain" />;
  // The rectangle finds its gradient by id, so both must use the same one. The corners are given
  // as fractions from 0 to 1, which fits the gradient to a box of whatever size.
  return (
    <Svg style={styles.fill} width="100%" height="100%" testID="tile-gradient">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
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
  // Below the picture and the title: in a browser a placed box is drawn above the boxes that
  // follow it in the flow, whatever their order.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: -1 },
  tileTitle: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.medium, textAlign: 'center' },
  litTitle: { color: theme.colors.white },
  carousel: { alignSelf: 'center', height: carouselHeight, borderRadius: 12, overflow: 'hidden' },
});
