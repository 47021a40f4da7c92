import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiUrl } from '@/data_access_layer/Conts/constant';
import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { drawClickableImage } from '@/GUI/common/clickable_image';
import { Icon } from '@/GUI/common/icons';
import { ImageCarousel } from '@/GUI/common/image_carousel';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { AdsProvider, type AdScreenContext } from '@/provider/ads_provider';
import { useStateHolder } from '@/provider/change_notifier';
import { buildHomeGuestRoute, buildHomeTabsRoute, type RootScreenProps } from '@/provider/navigation';

/** The full-screen ads' pictures are stored under the API base URL. */
const imageBaseUrl = ApiUrl.apiUrl;

/**
 * Pushes the home above the advertisement. A screen that covers it (the update dialog) stays
 * on top: the home then opens when the advertisement shows again.
 */
function homeOpener(navigation: RootScreenProps<'AdScreen'>['navigation']): AdScreenContext {
  const open = (home: 'HomeGuest' | 'HomeTabPages') => {
    if (home === 'HomeGuest') navigation.push(buildHomeGuestRoute().name);
    else navigation.push(buildHomeTabsRoute().name, buildHomeTabsRoute().params);
  };
  return {
    openHome(home) {
      if (navigation.isFocused()) return open(home);
      const off = navigation.addListener('focus', () => {
        off();
        open(home);
      });
    },
  };
}

/** The start advertisement, after every entry into the app: its ads full screen, or straight on to the home. */
export default function AdScreen({ navigation }: RootScreenProps<'AdScreen'>) {
  const provider = useStateHolder(() => new AdsProvider(homeOpener(navigation)));
  const { width, height } = useWindowDimensions();
  // The page inside the safe area, once laid out: the carousel takes what the close row leaves,
  // so no part of a picture is pushed below the screen.
  const [areaHeight, setAreaHeight] = useState<number | undefined>();
  const hasAds = provider.ads.length > 0;

  useEffect(() => provider.start(), [provider]);
  useEffect(() => navigation.addListener('focus', () => provider.shownAgain()), [navigation, provider]);

  // While ads are shown, back leads on like the close button; an empty page goes back as usual.
  useFocusEffect(
    useCallback(() => {
      if (!hasAds) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void provider.leaveForHome();
        return true;
      });
      return () => subscription.remove();
    }, [hasAds, provider]),
  );

  if (!hasAds) return <View style={styles.empty} testID="ad-screen-empty" />;

  const pageHeight = Math.max(0, (areaHeight ?? height) - closeRowHeight);
  const page = (ad: AdsData) =>
    drawClickableImage(imageBaseUrl + (ad.image ?? ''), ad.url, {
      adsId: ad.id === undefined ? '' : String(ad.id),
      defaultUrl: 'assets/images/brin.png',
      width,
      height: pageHeight,
    });

  return (
    <SafeAreaView style={styles.screen} testID="ad-screen">
      <View style={styles.screen} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        <View style={styles.closeRow}>
          <Pressable
            style={styles.closeTarget}
            onPress={() => void provider.leaveForHome()}
            accessibilityRole="button"
            accessibilityLabel={tr('closeAd')}
            testID="ad-screen-close"
          >
            <View style={styles.close}>
              <Icon name="close" size={20} color={theme.colors.black} />
            </View>
          </Pressable>
        </View>
        <ImageCarousel
          items={provider.ads}
          width={width}
          height={pageHeight}
          renderPage={page}
          keyOf={(ad, index) => `${ad.id ?? 'ad'}-${index}`}
          testID="ad-carousel"
        />
      </View>
    </SafeAreaView>
  );
}

const closeSize = 40;
const closeRowPadding = 8;
const closeRowHeight = closeSize + 2 * closeRowPadding;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: theme.colors.white },
  screen: { flex: 1, backgroundColor: theme.colors.white },
  closeRow: { flexDirection: 'row', padding: closeRowPadding, height: closeRowHeight },
  // A thumb's 48 around the 40 drawn; the margin keeps the circle where it was.
  closeTarget: { padding: 4, margin: -4 },
  close: {
    width: closeSize,
    height: closeSize,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.275)',
  },
});
