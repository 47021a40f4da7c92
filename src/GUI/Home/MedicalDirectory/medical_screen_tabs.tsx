import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, PanResponder, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { MedicalCenter } from '@/data_access_layer/model/get_medical_centers_response';
import { drawNotFound } from '@/GUI/common/blocks';
import { drawHeader } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { openNavigation } from '@/GUI/common/outside_links';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { useBottomRoom } from '@/GUI/common/safe_area';
import { loading } from '@/GUI/common/wave_loading';
import { ResultCard } from '@/GUI/Home/MedicalDirectory/result_card';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { firstClinicsPage } from '@/provider/medical_directory_details_centers';
import { MedicalDirectoryTabsProvider, type TabModel } from '@/provider/medical_directory_tabs_provider';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { getTextDirection, rowDirection } from '@/utilities/text_operations';

/** A horizontal swipe at least this long moves to the next or the previous tab. */
const swipeDistance = 50;

/** The directory results: the search's chips, a search over what is loaded, and a tab per kind of result. */
export default function MedicalScreenTabs({ navigation, route }: SharedStackScreenProps<'MedicalScreenTabs'>) {
  // The route's params seed the provider. The hooks below list it as a dependency, so they are
  // renewed only if the holder hands back another instance.
  const provider = useStateHolder(() => MedicalDirectoryTabsProvider.fromMedicalDirectoryTabsProvider(route.params));
  // The void matters: React takes an effect's return value as its cleanup, so the fetch's result
  // must not be returned.
  useEffect(() => void provider.fetchGetDoctors(), [provider]);
  const refresh = useListRefresh(useCallback(() => void provider.onRefresh(), [provider]));
  const tabIndex = provider.currentTabIndex;
  const tab = provider.currentTab;

  // The provider is read when the callback runs, not when the screen is drawn, so the function can
  // keep its identity across renders and still compare with the tab that is current at that
  // moment.
  const selectTab = useCallback(
    (index: number) => {
      // Swipes ask for a neighbour without checking that it exists, so the ends are guarded here:
      // on the first tab a swipe back asks for -1, and with eight tabs a swipe on from index 7
      // asks for 8; both are dropped. Choosing the current tab again also stops here, before the
      // keyboard is closed.
      if (index === provider.currentTabIndex || index < 0 || index >= provider.tabs.length) return;
      Keyboard.dismiss();
      provider.setCurrentTabIndex(index);
    },
    [provider],
  );

  const onOpen = useOpenResult(navigation, provider);
  // A missing governorate or city becomes empty text, so the word "undefined" cannot end up in the
  // place that is looked up. Nothing from the render is used, hence the empty dependency list.
  const onOpenMap = useCallback((item: MedicalCenter) => openNavigation(`${item.medicalCenterGov ?? ''} ${item.medicalCenterCity ?? ''}`), []);
  const swipe = useTabSwipe(provider, selectTab);

  // Results is keyed by the tab index, so a change of tab mounts a fresh list at its top and does
  // not inherit the former tab's scroll position. The view with the pan handlers stays mounted
  // while a tab loads, so a swipe works then too. In the chips a missing degree or city reads as
  // "all", while a missing speciality or governorate leaves its chip without text.
  return (
    <View style={styles.screen} testID="medical-screen-tabs">
      {drawHeader(navigation, 'medicalDirectory')}
      <View style={styles.body}>
        <Chips
          texts={[
            provider.specializationName ?? '',
            provider.degreeName ?? tr('كل الدرجات'),
            provider.governorateName ?? '',
            provider.cityName ?? tr('allCities'),
          ]}
        />
        <View style={styles.search}>
          <TextInput
            style={[styles.searchInput, { writingDirection: getTextDirection(), textAlign: getTextDirection() === 'rtl' ? 'right' : 'left' }]}
            value={provider.searchText}
            onChangeText={(text) => provider.setSearchText(text)}
            placeholder={tr('search')}
            placeholderTextColor={theme.colors.grey}
            accessibilityLabel={tr('search')}
            autoCapitalize="words"
            testID="directory-search"
          />
          <Icon name="search" size={25} color={theme.colors.grey} />
        </View>
        <TabBar tabs={provider.tabs} current={tabIndex} onSelect={selectTab} />
        <View style={styles.pages} {...swipe.panHandlers} testID="directory-page">
          {tab.isLoading ? (
            <View style={styles.loading}>{loading}</View>
          ) : (
            <Results key={tabIndex} provider={provider} tab={tab} tabIndex={tabIndex} refresh={refresh} onOpen={onOpen} onOpenMap={onOpenMap} />
          )}
        </View>
      </View>
    </View>
  );
}

/** A tap on a result: the doctor's details on the doctors tab, the centre's on the others. */
function useOpenResult(navigation: SharedStackScreenProps<'MedicalScreenTabs'>['navigation'], provider: MedicalDirectoryTabsProvider) {
  return useCallback(
    (item: MedicalCenter) => {
      // A result without an id could not be looked up.
      if (item.id === undefined) return;
      // The kind of tab is read at the time of the tap, because the same callback serves the
      // doctors tab and the others.
      if (provider.currentTab.isDoctors) {
        // The details screen takes its id as a string, and absent fields go as empty text. The
        // clinics start from firstClinicsPage.
        navigation.push('DoctorMedicalDirectoryDetails', {
          doctorName: item.name,
          degree: item.degreeName ?? '',
          specialization: item.specializationName ?? '',
          doctorId: String(item.id),
          pageNo: firstClinicsPage,
        });
      } else {
        navigation.push('MedicalDirectoryCentersDetails', {
          centerName: item.name,
          governorate: item.medicalCenterGov ?? '',
          city: item.medicalCenterCity ?? '',
          centerType: item.medicalCenterType ?? '',
          medicalCenterId: String(item.id),
        });
      }
    },
    [navigation, provider],
  );
}

/** A horizontal swipe across the results moves to the next or the previous tab. */
function useTabSwipe(provider: MedicalDirectoryTabsProvider, selectTab: (index: number) => void) {
  // The responder keeps the state of a gesture in progress, so it is made once per provider and
  // selectTab pair; a new one on each render could lose a swipe halfway.
  return useMemo(
    () =>
      PanResponder.create({
        // The capture phase asks this view before the list inside it, so only clearly sideways
        // moves may be claimed. A move of 30 across and 10 down passes, as 30 is over 20 and over
        // 2 × 10; 30 across and 20 down fails against 40 and stays with the list.
        onMoveShouldSetPanResponderCapture: (_event, move) => Math.abs(move.dx) > 20 && Math.abs(move.dx) > 2 * Math.abs(move.dy),
        onPanResponderRelease: (_event, move) => {
          // A claimed move can still be too short: one of 35 points changes nothing, while exactly
          // 50 counts. A finger moving left goes to the higher index, whatever the text direction.
          if (move.dx <= -swipeDistance) selectTab(provider.currentTabIndex + 1);
          else if (move.dx >= swipeDistance) selectTab(provider.currentTabIndex - 1);
        },
      }),
    [provider, selectTab],
  );
}

interface ResultsProps {
  provider: MedicalDirectoryTabsProvider;
  tab: TabModel;
  tabIndex: number;
  /**
   * Held by the screen and passed down, because Results is mounted anew for each tab and would
   * lose a refresh state of its own.
   */
  refresh: ReturnType<typeof useListRefresh>;
  onOpen: (item: MedicalCenter) => void;
  onOpenMap: (item: MedicalCenter) => void;
}

/** The current tab's results; a page that arrives is added at the end, the rows already drawn stay. */
function Results({ provider, tab, tabIndex, refresh, onOpen, onOpenMap }: ResultsProps) {
  const { items } = tab;
  const { searchText } = provider;
  const shown = useMemo(() => (searchText === '' ? items : provider.shownItems()), [items, searchText, provider]);
  const isDoctor = tab.isDoctors;
  const bottomRoom = useBottomRoom();
  const renderItem = useCallback(
    ({ item }: { item: MedicalCenter }) => <ResultCard item={item} isDoctor={isDoctor} onOpen={onOpen} onOpenMap={onOpenMap} />,
    [isDoctor, onOpen, onOpenMap],
  );
  // The list asks for the page of the tab it shows, whatever tab is current when the wait ends.
  const onEndReached = useCallback(() => provider.loadNextPage(tabIndex), [provider, tabIndex]);
  const refreshControl = drawRefreshControl(refresh);

  if (shown.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.notFound} refreshControl={refreshControl} testID="directory-not-found">
        {drawNotFound()}
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={shown}
      keyExtractor={resultKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      contentContainerStyle={{ paddingBottom: bottomRoom }}
      ListFooterComponent={provider.showsMoreIndicator ? <View style={styles.footer}>{loading}</View> : null}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      bounces
      testID="directory-results"
    />
  );
}

// Pages only ever add rows at the end, so a row's place keeps it apart from an equal id elsewhere.
const resultKey = (item: MedicalCenter, index: number) => `${index}:${item.id ?? ''}`;

/** The chosen search values, right to left; they only show. */
function Chips({ texts }: { texts: string[] }) {
  const row = useRef<ScrollView>(null);
  const isRtl = getTextDirection() === 'rtl';
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsRow}
      contentContainerStyle={[styles.chips, { flexDirection: rowDirection() }]}
      // Right to left, the first chip stands at the right end: start the row there.
      onContentSizeChange={() => (isRtl ? row.current?.scrollToEnd({ animated: false }) : undefined)}
      accessibilityLabel={tr('searchChips')}
      testID="directory-chips"
    >
      {texts.map((text, index) => (
        <View key={index} style={styles.chip}>
          <Text style={styles.chipText}>{text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The eight tabs in a row that scrolls, from one edge of the screen to the other; the current
 * one in the primary colour and kept in view. An edge with tabs beyond it fades out, so a
 * member sees there are more to scroll to.
 */
function TabBar({ tabs, current, onSelect }: { tabs: readonly TabModel[]; current: number; onSelect: (index: number) => void }) {
  const bar = useRef<ScrollView>(null);
  const [offsets, setOffsets] = useState<number[]>([]);
  // The row's measures change at every scroll event; only which edges fade is drawn, so only that is state.
  const span = useRef({ x: 0, shown: 0, content: 0 });
  const [fades, setFades] = useState({ hasBefore: false, hasAfter: false });
  const measured = (change: Partial<typeof span.current>) => {
    const { x, shown, content } = Object.assign(span.current, change);
    const next = { hasBefore: x > 1, hasAfter: x + shown < content - 1 };
    setFades((known) => (known.hasBefore === next.hasBefore && known.hasAfter === next.hasAfter ? known : next));
  };
  useEffect(() => {
    const x = offsets[current];
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - 40), animated: true });
  }, [current, offsets]);
  const { hasBefore, hasAfter } = fades;
  return (
    <View style={styles.tabRow}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabScroll}
        contentContainerStyle={styles.tabs}
        onScroll={(event) => measured({ x: event.nativeEvent.contentOffset.x })}
        scrollEventThrottle={32}
        onLayout={(event) => measured({ shown: event.nativeEvent.layout.width })}
        onContentSizeChange={(content) => measured({ content })}
        accessibilityRole="tablist"
        accessibilityLabel={tr('directoryTabs')}
        testID="directory-tabs"
      >
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.code}
            onPress={() => onSelect(index)}
            onLayout={(event) => {
              const { x } = event.nativeEvent.layout;
              setOffsets((known) => (known[index] === x ? known : Object.assign([...known], { [index]: x })));
            }}
            style={styles.tabTarget}
            accessibilityRole="tab"
            aria-selected={index === current}
            testID={`directory-tab-${tab.code}`}
          >
            <View style={[styles.tab, index === current ? styles.currentTab : null]}>
              <Text style={styles.tabText}>{tr(tab.title)}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {hasBefore ? <EdgeFade side="left" /> : null}
      {hasAfter ? <EdgeFade side="right" /> : null}
    </View>
  );
}

/** The screen's background coming over the tabs at an edge that has more beyond it. */
function EdgeFade({ side }: { side: 'left' | 'right' }) {
  const id = `directory-fade-${side}`;
  const [from, to] = side === 'left' ? ['1', '0'] : ['0', '1'];
  return (
    <View style={[styles.fade, side === 'left' ? styles.fadeLeft : styles.fadeRight]} pointerEvents="none" testID={id}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={theme.colors.background} stopOpacity={from} />
            <Stop offset="1" stopColor={theme.colors.background} stopOpacity={to} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const bodyPadding = 16;
const tabRoom = 7;
const fadeWidth = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1, padding: bodyPadding, paddingBottom: 0, backgroundColor: theme.colors.background },
  chipsRow: { flexGrow: 0, height: 30 },
  chips: { minWidth: '100%', gap: 2, alignItems: 'center' },
  chip: { height: 30, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 18, backgroundColor: theme.colors.directoryGrey },
  chipText: { color: theme.colors.white, fontSize: theme.type.caption, fontWeight: 'bold', textAlign: 'center' },
  search: {
    marginTop: 16,
    height: 36,
    width: '100%',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: theme.colors.caption,
    backgroundColor: theme.colors.white,
  },
  searchInput: { flex: 1, height: '100%', paddingHorizontal: 6, fontSize: theme.type.large, fontWeight: 'bold', color: theme.colors.black },
  // The row runs to the screen's edges (the body's 16 each side); each tab's tap area is a
  // thumb's 44 high around its 30 high pill, the 7 above and below taken from the row's space.
  tabRow: { marginTop: 16 - tabRoom, marginHorizontal: -bodyPadding },
  tabScroll: { flexGrow: 0 },
  tabs: { paddingBottom: 8 - tabRoom, paddingHorizontal: bodyPadding - 5 },
  tabTarget: { height: 30 + 2 * tabRoom, marginHorizontal: 5, justifyContent: 'center' },
  tab: { height: 30, paddingHorizontal: 15, borderRadius: 30, justifyContent: 'center', backgroundColor: theme.colors.tabGrey },
  fade: { position: 'absolute', top: 0, bottom: 0, width: fadeWidth },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  currentTab: { backgroundColor: theme.colors.primary },
  tabText: { color: theme.colors.white, fontSize: theme.type.medium, fontWeight: 'bold' },
  pages: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center' },
  notFound: { flexGrow: 1, alignItems: 'center' },
  footer: { paddingVertical: 16 },
});
