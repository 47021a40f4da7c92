/*
 * Shows a page of on-site courses and medical podcasts, with tabs to switch between them and
 * banners mixed into both lists. One CoursesProvider, created by the screen, holds the courses,
 * ads and podcasts along with their load states, and the render reads them straight from it.
 * CourseTabs reports a choice upwards, the chosen index picks a LoadFrame, and that frame's child
 * function builds a MixedList with the card for its item type. Pressing a card navigates on: a
 * course goes to its profile, a podcast through openPodcast, which picks the navigator by media
 * kind.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { CourseData } from '@/data_access_layer/model/get_courses_response';
import type { PodCastData } from '@/data_access_layer/model/get_pod_cast_response';
import { drawBanner } from '@/GUI/common/banner';
import { drawImage } from '@/GUI/common/draw_image';
import { drawHeader } from '@/GUI/common/header';
import { useListRefresh, type ListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { launchInWebViewWithDomStorage } from '@/GUI/common/outside_links';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { podcastKind, podcastLength } from '@/GUI/Home/courses/podcast_texts';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { courseFallbackImage, courseImageUrl, CoursesProvider, isAudio, podcastImageUrl } from '@/provider/courses_provider';
import { MainProvider } from '@/provider/main_provider';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { mixBanners, type Mixed } from '@/utilities/banner_mix';
import { rowDirection } from '@/utilities/text_operations';

/**
 * The position is the tab's identity: CourseTabs treats index 1 as the web link and Courses treats
 * index 0 as the course list, so reordering these titles means changing both checks. Each title is
 * also the React key of its button and must stay unique.
 */
const tabTitles: TranslationKey[] = ['On Site', 'Vezazaz', 'Medical podcasts'];

function CourseCard({ course, onPress }: { course: CourseData; onPress: () => void }) {
  return (
    <Pressable style={[styles.card, { flexDirection: rowDirection() }]} onPress={onPress} accessibilityRole="button" testID="course-card">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {course.courseName}
        </Text>
        <Text style={styles.grey}>{course.courseSpecialty}</Text>
      </View>
      {drawImage(courseImageUrl(course.image), { fit: 'fill', width: 100, height: 50, defaultUrl: courseFallbackImage })}
    </Pressable>
  );
}

function PodcastCard({ item, onPress }: { item: PodCastData; onPress: () => void }) {
  // A missing type takes the second colour, and podcastKind then gives an empty text for it.
  const typeColour = item.type === 'video' ? '#933935' : '#436B33';
  return (
    <Pressable style={[styles.card, { flexDirection: rowDirection() }]} onPress={onPress} accessibilityRole="button" testID="podcast-card">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.grey}>
          {podcastLength(item.duration)} | <Text style={[styles.bold, { color: typeColour }]}>{podcastKind(item.type)}</Text>
        </Text>
        <Text style={styles.grey} numberOfLines={3}>
          {item.description ?? ''}
        </Text>
      </View>
      {drawImage(podcastImageUrl(item), { fit: 'fill', width: 100, height: 100, defaultUrl: courseFallbackImage })}
    </Pressable>
  );
}

function openPodcast(navigation: SharedStackScreenProps<'Courses'>['navigation'], item: PodCastData): void {
  // Videos play full screen, without the tab bar.
  if (isAudio(item)) navigation.push('MedicalProdcastDetails', { podcast: item });
  else {
    // The push is aimed at the root navigator by its state key. Without a target the focused
    // navigator gets the action first, and as the tab's own stack knows this route too, the
    // details would open inside the tab. The key is looked up at press time because it belongs to
    // the mounted navigator.
    const rootKey = MainProvider.navigatorKey.getRootState()?.key;
    MainProvider.navigatorKey.dispatch({ ...StackActions.push('MedicalProdcastDetails', { podcast: item }), target: rootKey });
  }
}

interface MixedListProps<Item> {
  items: Item[];
  ads: AdsData[];
  /**
   * Called for items only; banners are drawn by MixedList itself, so a caller never has to tell
   * the two apart.
   */
  draw: (item: Item) => ReactElement;
  bannerHeight: number;
  refresh: ListRefresh;
}

function MixedList<Item>({ items, ads, draw, bannerHeight, refresh }: MixedListProps<Item>) {
  // The key joins kind and index, so a banner and an item that carry the same index still get
  // different keys. Record ids play no part in it, so repeated ids in the data cannot clash.
  return (
    <FlatList
      data={mixBanners(items, ads)}
      keyExtractor={(entry: Mixed<Item, AdsData>) => `${entry.kind}-${entry.index}`}
      renderItem={({ item: entry }) => (entry.kind === 'banner' ? drawBanner(entry.value, bannerHeight) : draw(entry.value))}
      refreshControl={drawRefreshControl(refresh)}
      contentContainerStyle={styles.content}
    />
  );
}

/** The three course-type buttons: "Vezazaz" opens the course site and leaves the choice as it is. */
function CourseTabs({ selectedTab, onSelect }: { selectedTab: number; onSelect: (index: number) => void }) {
  // Holds no state: the choice lives in Courses. Because index 1 goes to the web view and not to
  // onSelect, selectedTab can become 0 or 2 but not 1, which lets Courses treat everything other
  // than 0 as the podcasts.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabTitles.map((title, index) => {
        const selected = index === selectedTab;
        return (
          <Pressable
            key={title}
            style={[styles.tab, selected && styles.selectedTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`course-tab-${index}`}
            onPress={() => (index === 1 ? void launchInWebViewWithDomStorage(Settings.courseSiteUrl) : onSelect(index))}
          >
            <Text style={[styles.tabText, selected && styles.selectedTabText]}>{tr(title)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The on-site courses and the medical podcasts, each with the category banners between them. */
export function Courses({ navigation }: SharedStackScreenProps<'Courses'>) {
  const provider = useStateHolder(() => new CoursesProvider());
  // The arrow hands start()'s return value to React as the effect's cleanup, so start must return
  // either a function that undoes it or undefined.
  useEffect(() => provider.start(), [provider]);
  // Both lists share this one refresh, so a pull on either tab runs the provider's onRefresh.
  const refresh = useListRefresh(() => provider.onRefresh());
  // Kept above the LoadFrames, so the chosen tab survives when a frame replaces its content during
  // a reload.
  const [selectedTab, setSelectedTab] = useState(0);

  // The outer frame waits for the main list before showing the tabs, and is given no isEmpty on
  // purpose of the layout: with 0 courses and 3 podcasts the tabs still appear, the first tab
  // shows its empty message and the podcasts stay reachable. The inner frames add that empty case.
  // The podcast frame follows its own load and retries through retryPodcasts, so a podcast failure
  // leaves the course tab usable.
  return (
    <View style={styles.screen} testID="courses-screen">
      {drawHeader(navigation, 'cme')}
      <LoadFrame load={provider.list} onRetry={() => provider.onRefresh()}>
        {() => (
          <View style={styles.body}>
            <CourseTabs selectedTab={selectedTab} onSelect={setSelectedTab} />
            {selectedTab === 0 ? (
              // Banners are not shown without a course.
              <LoadFrame
                load={provider.list}
                onRetry={() => provider.onRefresh()}
                isEmpty={provider.items.length === 0}
                emptyMessage={tr('noCoursesNow')}
                centresEmpty
              >
                {() => (
                  <MixedList
                    items={provider.items}
                    ads={provider.ads}
                    draw={(course) => <CourseCard course={course} onPress={() => navigation.push('CourseProfile', { course })} />}
                    bannerHeight={50}
                    refresh={refresh}
                  />
                )}
              </LoadFrame>
            ) : (
              <LoadFrame
                load={provider.podcastLoad}
                onRetry={() => provider.retryPodcasts()}
                isEmpty={provider.podcasts.length === 0}
                emptyMessage={tr('noMedicalVideosNow')}
                centresEmpty
              >
                {() => (
                  <MixedList
                    items={provider.podcasts}
                    ads={provider.ads}
                    draw={(item) => <PodcastCard item={item} onPress={() => openPodcast(navigation, item)} />}
                    bannerHeight={100}
                    refresh={refresh}
                  />
                )}
              </LoadFrame>
            )}
          </View>
        )}
      </LoadFrame>
    </View>
  );
}

export default Courses;

/**
 * The tabs run against the layout direction, so in a left-to-right layout index 0 stands at the
 * right; flex 1 gives them equal widths. In a card, texts takes the width left over by the
 * picture's fixed 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
  content: { padding: 10, gap: 10 },
  tabs: { flexDirection: 'row-reverse', gap: 8, padding: 10 },
  tab: {
    flex: 1,
    minHeight: 44,
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedTab: { backgroundColor: theme.colors.primary },
  tabText: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.small },
  selectedTabText: { color: theme.colors.white },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 10, gap: 10, alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-end', gap: 4 },
  title: { fontWeight: 'bold', fontSize: theme.type.medium, color: theme.colors.black, textAlign: 'right' },
  grey: { fontSize: theme.type.caption, color: theme.colors.captionText, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});
