/*
 * Draws the marketplace: a search row, two buttons and category chips above a list that mixes
 * offers with banners. A provider made for this screen holds the search text, the categories and
 * the loaded offers and banners; the controls call it, and the screen redraws from what it then
 * holds. The upper parts are memoised, so the callbacks given to them must stay the same between
 * renders. The filter sheet works on the same provider, which is how its results reach the list.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { assets } from '@/GUI/assets';
import { drawNotFound } from '@/GUI/common/blocks';
import { pressedPrimaryColor } from '@/GUI/common/dialog_helpers';
import { drawImage } from '@/GUI/common/draw_image';
import { drawHeader } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { targetRoom } from '@/GUI/common/touch_target';
import { pushAndWait } from '@/GUI/common/wait_for_route';
import { FilterSheet } from '@/GUI/DoctorUsage/filter_sheet';
import { marketplaceEntries, type MarketplaceEntry } from '@/GUI/DoctorUsage/marketplace_entries';
import { BannerEntry, marketplaceColors, OfferCard } from '@/GUI/DoctorUsage/offer_card';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useAction } from '@/provider/action';
import { useStateHolder } from '@/provider/change_notifier';
import { DoctorUsageProvider, type CategoryTabModel } from '@/provider/doctor_usage_provider';
import { MainProvider } from '@/provider/main_provider';
import type { AdSpaceParams } from '@/provider/navigation';

type Navigation = ReturnType<typeof useSharedStackNavigation>;

/**
 * Used both for the padding around the list and for the width of a banner, so the two cannot drift
 * apart.
 */
const sideMargin = 15;

/** The members' marketplace: searched on the device, filtered and sorted by the server. */
export default function DoctorUsage() {
  const navigation = useSharedStackNavigation();
  // The provider is given functions and not the navigation itself. Focus is asked for at the
  // moment it matters, because a value read here would be out of date by then.
  const provider = useStateHolder(() =>
    DoctorUsageProvider.list({
      isFocused: () => navigation.isFocused(),
      // The provider does not wait for the disclaimer to close, unlike placing an ad below.
      showDisclaimer: () => void pushAndWait('DoctorUsageProviderDemo'),
    }),
  );
  // Whatever start returns becomes the effect's clean-up, run when the screen goes away or the
  // provider changes.
  useEffect(() => provider.start(), [provider]);
  // Says what the member wants, not what is visible: it stays true while another route covers the
  // marketplace.
  const [isSheetOpen, setSheetOpen] = useState(false);
  // The sheet is built the first time it is asked for, not with the screen's first frame; it stays for its slide out.
  const [wasSheetOpened, setSheetOpened] = useState(false);
  // One wizard per tap, however fast the taps come; free again once the member is back.
  const adPlacing = useAction(async () => {
    // Continues once the disclaimer has closed, whether by its button, by back or by a tap
    // outside.
    await pushAndWait('DoctorUsageProviderDemo');
    // A push adds the wizard on top of the marketplace, so going back from it returns here.
    MainProvider.navigatorKey.dispatch(StackActions.push('AdSpace', newAd));
    // Keeps the action running until the marketplace gains focus again. If it ended right after
    // the push, a late second tap could start another disclaimer and wizard. The listener removes
    // itself at the first focus, so repeated use leaves none behind.
    await new Promise<void>((resolve) => {
      const unsubscribe = navigation.addListener('focus', () => {
        unsubscribe();
        resolve();
      });
    });
  });
  const placeAd = useCallback(() => adPlacing.run(), [adPlacing]);
  const openMyAds = useCallback(() => navigation.push('MyOffers', { tabIndex: 0 }), [navigation]);
  // Both are set in one go, so the first opening builds the sheet already open. Closing resets
  // only isSheetOpen, and the sheet stays mounted.
  const openSheet = useCallback(() => {
    setSheetOpened(true);
    setSheetOpen(true);
  }, []);
  // This and the next callback depend on the provider alone. Written inline in the markup, they
  // would be new on each render and the memoised parts would redraw every time.
  const search = useCallback((text: string) => provider.search(text), [provider]);
  const chooseCategory = useCallback((position: number) => provider.chooseCategory(position), [provider]);

  // The parts above the list are memoised: the list's state changes often while its offers are read.
  return (
    <View style={styles.screen} testID="doctor-usage">
      {drawHeader(navigation, 'doctorUsage')}
      <View style={styles.margins}>
        <SearchRow searchText={provider.searchText} onSearch={search} onFilter={openSheet} />
        <Actions onPlaceAd={placeAd} onMyAds={openMyAds} />
        <Text style={styles.byCategory}>{tr('searchByCategory')}</Text>
        <CategoryChips categories={provider.categories} onChoose={chooseCategory} />
      </View>
      <View style={styles.content}>
        <Content provider={provider} navigation={navigation} />
      </View>
      {wasSheetOpened ? <TopFilterSheet provider={provider} isOpen={isSheetOpen} onClose={() => setSheetOpen(false)} /> : null}
    </View>
  );
}

/**
 * Redraws only when one of the two callbacks changes, so both must be passed in stable.
 */
const Actions = memo(function Actions({ onPlaceAd, onMyAds }: { onPlaceAd: () => Promise<void>; onMyAds: () => void }) {
  return (
    <View style={styles.actions}>
      <Pressable
        style={({ pressed }) => [styles.action, styles.placeAd, pressed && styles.pressed]}
        onPress={() => void onPlaceAd()}
        accessibilityRole="button"
        testID="place-ad"
      >
        <Icon name="add" size={30} color={theme.colors.white} />
        <Text style={styles.placeAdLabel}>{tr('PlaceAds')}</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.action, pressedPrimaryColor({ pressed })]}
        onPress={onMyAds}
        accessibilityRole="button"
        testID="my-ads"
      >
        <Image source={assets['assets/images/ads.png']} style={styles.adsIcon} />
        <Text style={styles.myAdsLabel}>{tr('MyAds')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The filter sheet, drawn only while the marketplace is on top: a dialog pushed above it (the
 * re-login's) must not lie under the sheet. Only the sheet redraws when the marketplace is
 * covered or uncovered, not the list.
 */
function TopFilterSheet({ provider, isOpen, onClose }: { provider: DoctorUsageProvider; isOpen: boolean; onClose: () => void }) {
  const isFocused = useIsFocused();
  // Covering the marketplace hides the sheet without touching isOpen. When the dialog above is
  // popped, the sheet shows again by itself with its choices kept.
  return <FilterSheet provider={provider} visible={isOpen && isFocused} onClose={onClose} />;
}

/**
 * One constant for every new ad. It is handed over as the route's params, so it must not be
 * changed in place.
 */
const newAd: AdSpaceParams = { requestNumber: '', packageID: '', statusView: false, paymentView: false, rejectedView: false, editMode: false };

const SearchRow = memo(function SearchRow({
  searchText,
  onSearch,
  onFilter,
}: {
  /**
   * The text comes from the provider and each keystroke goes back to it through onSearch, so the
   * field keeps no copy. That is why the search outlives a new list. The search button sends the
   * same text once more.
   */
  searchText: string;
  onSearch: (text: string) => void;
  onFilter: () => void;
}) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchField}>
        <Pressable
          onPress={() => onSearch(searchText)}
          style={styles.searchButton}
          accessibilityRole="button"
          accessibilityLabel={tr('search')}
          testID="search-button"
        >
          <Icon name="search" size={24} color={theme.colors.black} />
        </Pressable>
        <TextInput
          style={styles.searchInput}
          value={searchText}
          onChangeText={onSearch}
          placeholder={tr('search')}
          placeholderTextColor={searchHintGrey}
          returnKeyType="done"
          accessibilityLabel={tr('search')}
          testID="search-field"
        />
      </View>
      <Pressable
        style={styles.filterButton}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={tr('FilterAndSort')}
        testID="filter-button"
      >
        <Image source={assets['assets/images/filter.png']} style={styles.filterIcon} />
      </Pressable>
    </View>
  );
});

/**
 * Every category but "Furniture", which only the filter sheet offers; a chip never stays marked.
 * A handful of chips: a plain row, mirrored as an inverted list is, so the first lies on the right.
 */
const CategoryChips = memo(function CategoryChips({
  categories,
  onChoose,
}: {
  categories: readonly CategoryTabModel[];
  onChoose: (position: number) => void;
}) {
  // The position is noted before filtering, since chooseCategory counts in the full list. With the
  // picture-less entry at 4 left out, the chips carry 0, 1, 2, 3, 5 and 6; numbering them
  // afterwards would make the last two choose the wrong category. The missing imagePath is what
  // marks the entry to leave out.
  const chips = categories.map((category, position) => ({ category, position })).filter(({ category }) => category.imagePath !== undefined);
  // The row is flipped as a whole, which puts its start on the right, and each chip is flipped
  // back so that its picture and label read normally. Removing only one of the two flips would
  // show mirrored text.
  return (
    <ScrollView horizontal style={[styles.chips, styles.mirrored]} contentContainerStyle={styles.chipsContent} showsHorizontalScrollIndicator={false}>
      {chips.map(({ category, position }) => (
        <Pressable
          key={category.title}
          style={({ pressed }) => [styles.chip, styles.mirrored, pressedPrimaryColor({ pressed })]}
          onPress={() => onChoose(position)}
          accessibilityRole="button"
          testID={`category-chip-${position}`}
        >
          {drawImage(category.imagePath, { fit: 'fill', width: 30, height: 20 })}
          <Text style={styles.chipLabel}>{tr(category.title)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * Kept apart from the screen so that the list's own work, mixing the entries and following the
 * window's width, stays in one place.
 */
function Content({ provider, navigation }: { provider: DoctorUsageProvider; navigation: Navigation }) {
  const { width } = useWindowDimensions();
  // onRefresh is passed here and to the retry as a bare function, so it has to work without being
  // called on the provider.
  const refresh = useListRefresh(provider.onRefresh);
  // The offers left after the search, not all that were loaded. A search that matches nothing
  // therefore counts as no offers below.
  const offers = provider.displayedDoctorUsageList;
  const banners = provider.subHeadAds;
  const { hasAllOffers } = provider;
  // Mixed again only when one of the three changes. Arrays are compared by identity, so the
  // provider must hand out a new array when its contents change, or the list would keep the old
  // mix. The flag is needed as well: when the last offers are in, the banners held back may be
  // added at the end.
  const entries = useMemo(() => marketplaceEntries(offers, banners, hasAllOffers), [offers, banners, hasAllOffers]);
  // The details route takes the number as text: 2044 becomes '2044', and an offer without a number
  // gives an empty string.
  const openOffer = useCallback(
    (offer: DoctorUsageData) => navigation.push('DoctorUsageDetails', { isMine: false, requestNumber: String(offer.requestNumber ?? '') }),
    [navigation],
  );
  // A banner is drawn at the window's width less both margins, so 390 gives 390 - 2 * 15 = 360.
  // The width is a dependency because it changes when the device is turned.
  const renderItem = useCallback(
    ({ item }: { item: MarketplaceEntry }) =>
      item.kind === 'offer' ? <OfferCard offer={item.offer} onOpen={openOffer} /> : <BannerEntry ad={item.ad} width={width - 2 * sideMargin} />,
    [openOffer, width],
  );

  // Nothing to show yet while a long answer's later offers are read: still loading, not "nothing found".
  return (
    <LoadFrame load={provider} onRetry={provider.onRefresh} isEmpty={entries.length === 0} loadingWhileEmpty={!hasAllOffers} centresEmpty>
      {() => (
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={renderItem}
          ListHeaderComponent={offers.length === 0 ? <NoOffersYet /> : null}
          contentContainerStyle={styles.list}
          refreshControl={drawRefreshControl(refresh)}
          initialNumToRender={6}
          windowSize={7}
          testID="marketplace-list"
        />
      )}
    </LoadFrame>
  );
}

/**
 * Stands above the banners when there are no offers to show. With no entries at all, the load
 * frame shows its own empty block and this header is not drawn.
 */
function NoOffersYet() {
  return (
    <View style={styles.noOffers} testID="no-offers">
      {drawNotFound({ message: tr('noOffersNow') })}
    </View>
  );
}

// The hint's grey, darkened from the design's to be read against white.
const searchHintGrey = '#757575';

/**
 * Rows run in row-reverse, so the first child lies on the right, as Arabic reads. The chips'
 * scroll view has flexGrow 0 because it would otherwise stretch over free height; its 70 leaves
 * room around chips of 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: marketplaceColors.background },
  margins: { paddingHorizontal: sideMargin },
  searchRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  searchField: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    backgroundColor: theme.colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  searchInput: {
    ...theme.text.arabic,
    flex: 1,
    height: 40,
    paddingHorizontal: 6,
    color: theme.colors.black,
    fontWeight: 'bold',
    fontSize: theme.type.medium,
  },
  // A thumb's 44 around the 24 of the icon, in the icon's room.
  searchButton: { ...targetRoom(24, 24), alignItems: 'center', justifyContent: 'center' },
  filterButton: { width: 44, height: 44, borderRadius: 5, backgroundColor: theme.colors.white, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 24, height: 24 },
  actions: { flexDirection: 'row-reverse', gap: 10, marginTop: 10 },
  action: {
    flex: 1,
    height: 48,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: theme.colors.primary,
  },
  placeAd: { backgroundColor: theme.colors.primary, gap: 4 },
  pressed: { opacity: 0.85 },
  placeAdLabel: { color: theme.colors.white, fontSize: theme.type.body, fontWeight: '800' },
  adsIcon: { width: 30, height: 30, marginLeft: 15 },
  myAdsLabel: { color: theme.colors.primary, fontSize: theme.type.body, fontWeight: '800' },
  byCategory: { ...theme.text.arabic, marginTop: 12, fontSize: theme.type.title, fontWeight: 'bold', color: theme.colors.black },
  chips: { height: 70, flexGrow: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  chipsContent: { alignItems: 'center', gap: 8 },
  chip: { height: 56, minWidth: 64, paddingHorizontal: 8, borderRadius: 5, alignItems: 'center', justifyContent: 'center', gap: 4 },
  chipLabel: { color: theme.colors.black, fontSize: theme.type.small },
  content: { flex: 1 },
  list: { paddingHorizontal: sideMargin, paddingBottom: 16 },
  noOffers: { alignItems: 'center', paddingBottom: 50 },
});
