/*
 * Draws a list's category banner as a clickable ad image in a rounded, clipped frame.
 */
import { StyleSheet, View } from 'react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { drawClickableImage } from '@/GUI/common/clickable_image';

export const bannerFallback = 'assets/images/brin.png';

/** A category banner of a list: a tap records the click and opens its link. */
export function drawBanner(ad: AdsData, height = 120) {
  // A missing `ad.id` becomes an empty string, for which the clickable image skips recording and
  // just opens the link. The width stays 380; only the height is the caller's.
  return (
    <View style={styles.banner}>
      {drawClickableImage(Settings.imageUrl + (ad.image ?? ''), ad.url, {
        adsId: ad.id === undefined ? '' : String(ad.id),
        defaultUrl: bannerFallback,
        width: 380,
        height,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
});
