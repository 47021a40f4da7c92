/*
 * Lays service items out as tiles and runs an item's action when its tile is tapped. drawServices
 * pairs the items and hands the screen's navigation to each Tile, which passes it to the item's
 * onClick together with an opener for web links. The tap goes through useAction, which checks the
 * connection first and shows a toast when offline.
 */
import type { ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceObject, TileTap } from '@/data_access_layer/model/service_object';
import { drawImage } from '@/GUI/common/draw_image';
import { launchInWebViewWithDomStorage } from '@/GUI/common/outside_links';
import { theme } from '@/GUI/theme';
import { isTranslationKey, tr } from '@/i18n';
import { useAction } from '@/provider/action';

/** The fields of a service item that a tile draws. */
export type ServiceTile = Partial<Pick<ServiceObject, 'imagePath'>> & Pick<ServiceObject, 'title' | 'onClick'>;

function Tile({ item, navigation }: { item: ServiceTile; navigation: TileTap['navigation'] }) {
  // On a window 390 wide and 844 high, a tile is 390 / 2 - 15 = 180 wide and about 188 high.
  const { width, height } = Dimensions.get('window');
  // Every tap makes its own check; the tile's target opens only online.
  const open = useAction(async () => item.onClick?.({ navigation, openUrl: launchInWebViewWithDomStorage }), { offline: 'toast' });
  // The title's length is taken before translation: 19 characters are drawn large, 20 small. An
  // item without onClick is still pressable, so offline it shows the toast too.
  return (
    <Pressable onPress={() => void open.run()} style={[styles.tile, { height: height / 4.5, width: width / 2 - 15 }]} testID="service-tile">
      {drawImage(item.imagePath, { width: 55, height: 55, fit: 'fill' })}
      <Text style={[styles.title, { fontSize: item.title.length < 20 ? theme.type.large : theme.type.small }]} numberOfLines={2}>
        {isTranslationKey(item.title) ? tr(item.title) : item.title}
      </Text>
    </Pressable>
  );
}

/** Service items two to a row; an odd last one stands alone in the first half. */
export function drawServices(navigation: TileTap['navigation'], items: readonly ServiceTile[]): ReactElement[] {
  const rows: ReactElement[] = [];
  // Five items give the indexes 0, 2 and 4, the last without a second item; an empty list gives no
  // rows.
  for (let index = 0; index < items.length; index += 2) {
    const second = index + 1 < items.length ? items[index + 1] : undefined;
    // The second half is drawn even when empty: both halves share the width by flex, so without it
    // a lone tile would be centred across the whole row.
    rows.push(
      <View key={index} style={styles.row} testID="service-row">
        <View style={styles.half}>
          <Tile item={items[index]!} navigation={navigation} />
        </View>
        <View style={styles.half}>{second ? <Tile item={second} navigation={navigation} /> : null}</View>
      </View>,
    );
  }
  return rows;
}

/**
 * The tile's width and height and the title's font size are missing here because Tile works them
 * out itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', marginBottom: 15 },
  tile: {
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  title: { color: theme.colors.black, fontWeight: 'bold', fontFamily: theme.fonts.roboto, textAlign: 'center' },
});
