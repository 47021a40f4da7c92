import { Fragment } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiUrl } from '@/data_access_layer/Conts/constant';
import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { NewsData } from '@/data_access_layer/model/news_data';
import { drawAdBanner } from '@/GUI/common/clickable_image';
import { drawImage } from '@/GUI/common/draw_image';
import { Icon } from '@/GUI/common/icons';
import { drawItemDesign } from '@/GUI/common/news_cards';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { bookingAction } from '@/provider/booking';
import { ChangeNotifier } from '@/provider/change_notifier';
import type { HomeServiceObject } from '@/provider/home_provider';
import { rowDirection } from '@/utilities/text_operations';

/** A stored photo path worth asking for: not absent, not empty, not the text "null". */
function photoAddress(userImage: string | undefined): string | undefined {
  if (userImage == null || userImage === '' || userImage === 'null') return undefined;
  return ApiUrl.apiUrl + userImage;
}

/** The member's photo (a grey person without one) and name, at the two ends of a row. */
export function HomeHeader({ userName, userImage }: { userName: string | undefined; userImage: string | undefined }) {
  return (
    <View style={styles.header}>
      <View style={styles.photoPart}>
        <View style={styles.photo} testID="home-photo">
          {drawImage(photoAddress(userImage), {
            width: 50,
            height: 45,
            defaultDesign: (
              <View style={styles.avatar} testID="home-avatar">
                <Icon name="person" size={36} color={theme.colors.grey} />
              </View>
            ),
          })}
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1} testID="home-name">
        {userName ?? ''}
      </Text>
    </View>
  );
}

function Tile({ tile }: { tile: HomeServiceObject }) {
  return (
    <Pressable
      onPress={tile.onPressed}
      style={({ pressed }) => [styles.tile, { borderRadius: tile.decoration.borderRadius }, pressed && styles.tilePressed]}
      accessibilityRole="button"
      testID={`home-tile-${tile.title}`}
    >
      {({ pressed }) => (
        <>
          {drawImage(tile.imagePath, { width: 50, height: 50, fit: 'contain' })}
          <Text style={[styles.tileTitle, pressed && styles.tileTitlePressed]} numberOfLines={2}>
            {tr(tile.title)}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** The service tiles, one row that scrolls sideways. */
export function TileRow({ services }: { services: readonly HomeServiceObject[] }) {
  return (
    <FlatList
      data={services}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(tile) => tile.title}
      renderItem={({ item }) => <Tile tile={item} />}
      style={styles.tileRow}
      contentContainerStyle={styles.tileRowContent}
      testID="home-tiles"
    />
  );
}

/** "News and events" and the see-all chip, at the two ends of a row in the writing direction; the guest home sets them larger. */
export function SectionTitle({
  onSeeAll,
  titleSize = theme.type.subtitle,
  seeAllSize = theme.type.small,
}: {
  onSeeAll: () => void;
  titleSize?: number;
  seeAllSize?: number;
}) {
  return (
    <View style={[styles.section, { flexDirection: rowDirection() }]}>
      <Text style={[styles.sectionTitle, { fontSize: titleSize }]} accessibilityRole="header" testID="home-section-title">
        {tr('newsAndEvents')}
      </Text>
      <Pressable onPress={onSeeAll} style={styles.seeAllTarget} accessibilityRole="button" testID="home-see-all">
        <View style={styles.seeAll}>
          <Text style={[styles.seeAllText, { fontSize: seeAllSize }]}>{tr('seeAll')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Opens the news list online, once for taps in a row; offline it only says so. */
export function openNewsList(navigation: { push(name: 'NewsScreen'): void }): void {
  void newsListOpening.run(navigation);
}

// Nothing draws its busy flag: the see-all chip stays as it is.
const newsListOpening = bookingAction(new ChangeNotifier(), (navigation: { push(name: 'NewsScreen'): void }) => navigation.push('NewsScreen'));

/** The homes show the three newest items and ads; the rest are the news list's. */
const shownPlaces = [0, 1, 2];

/**
 * Card i, then ad i, for the first three places; either takes no room when its list is
 * shorter. `gaps` holds the space after each of the six, in order.
 */
export function NewsStrip({
  items,
  ads,
  width,
  gaps = [0, 0, 0, 0, 0, 0],
}: {
  items: readonly NewsData[];
  ads: readonly AdsData[];
  width: number;
  gaps?: readonly number[];
}) {
  return shownPlaces.map((index) => {
    const item = items[index];
    const ad = ads[index];
    return (
      <Fragment key={index}>
        {item ? drawItemDesign(undefined, item, item.url) : null}
        {item ? <View style={{ height: gaps[index * 2] }} /> : null}
        {ad ? drawAdBanner(ad, { width, defaultUrl: 'assets/images/brin.png' }) : null}
        {ad ? <View style={{ height: gaps[index * 2 + 1] }} /> : null}
      </Fragment>
    );
  });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  photoPart: { flex: 1, alignItems: 'center' },
  photo: {
    width: 50,
    height: 45,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    elevation: 3,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 50, height: 45, alignItems: 'center', justifyContent: 'center' },
  name: {
    flex: 4,
    color: theme.colors.black,
    fontWeight: 'bold',
    fontSize: theme.type.subtitle,
    fontFamily: theme.fonts.roboto,
    textAlign: 'center',
  },
  tileRow: { height: 180, flexGrow: 0 },
  tileRowContent: { alignItems: 'center', paddingHorizontal: 6 },
  tile: {
    width: 110,
    height: 150,
    marginHorizontal: 6,
    padding: 10,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    elevation: 3,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  tilePressed: { backgroundColor: theme.colors.primary },
  tileTitle: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.body, fontFamily: theme.fonts.roboto, textAlign: 'center' },
  tileTitlePressed: { color: theme.colors.white },
  section: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  sectionTitle: { color: theme.colors.black, fontWeight: 'bold', fontFamily: theme.fonts.roboto },
  seeAll: { backgroundColor: theme.colors.chip, borderRadius: 13, paddingHorizontal: 12, paddingVertical: 4 },
  // A thumb's height around the chip; the margin keeps the row as high as it was.
  seeAllTarget: { paddingVertical: 12, marginVertical: -12 },
  seeAllText: { color: theme.colors.white, fontWeight: 'bold', fontFamily: theme.fonts.roboto },
});
