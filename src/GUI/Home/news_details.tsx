/*
 * Shows one item: its picture, which opens the item's link when it has one, above a panel with the
 * title and text. The screen builds a provider from the route's item and decides from the type
 * whether this is an offer. It passes both to the details part, which owns the share capture and
 * so leaves the header outside the captured view.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { NewsData } from '@/data_access_layer/model/news_data';
import { drawImage } from '@/GUI/common/draw_image';
import { drawHeader } from '@/GUI/common/header';
import { NewChipAndShare, useShareCapture } from '@/GUI/common/news_cards';
import { launchInWebViewWithDomStorage } from '@/GUI/common/outside_links';
import { theme } from '@/GUI/theme';
import { useStateHolder } from '@/provider/change_notifier';
import { HomeProvider } from '@/provider/home_provider';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { getTextDirection } from '@/utilities/text_operations';

/**
 * Shared by the picture's box and the image inside it, so the two stay equally high.
 */
const pictureHeight = 200;

/**
 * Being a type guard, it lets the caller hand the address on as a plain string. Undefined, blank
 * text such as '  ' (which trims to '') and the word "null" all count as no link.
 */
function hasLink(url: string | undefined): url is string {
  return url !== undefined && url.trim() !== '' && url !== 'null';
}

/** One news item, event or doctor offer in full; news and events can be shared as a picture. */
export default function NewsDetailsScreen({ navigation, route }: SharedStackScreenProps<'NewsDetailsScreen'>) {
  const provider = useStateHolder(() => HomeProvider.fromHomeProvider(route.params.item));
  // The assertion relies on the factory keeping the route's item; the page has no branch for a
  // missing one.
  const item = provider.newsItem!;
  // An exact match: with any other type, or none, the item gets the news header and the share row.
  const isOffer = item.type === 'offer';
  return (
    <View style={styles.screen} testID="news-details">
      {drawHeader(navigation, isOffer ? 'doctorOffers' : 'newsAndEvents')}
      <Details item={item} isOffer={isOffer} />
    </View>
  );
}

function Details({ item, isOffer }: { item: NewsData; isOffer: boolean }) {
  const { width } = useWindowDimensions();
  const { controller, share } = useShareCapture(item.title);
  const url = item.url;
  // A picture without a link is only a picture.
  const onPicture = hasLink(url) ? () => void launchInWebViewWithDomStorage(url) : undefined;
  // The ref marks what is captured for sharing. Without collapsable={false}, Android may flatten a
  // view that only lays out its children, leaving the ref no native view to capture.
  return (
    <View ref={controller} collapsable={false} style={styles.capture}>
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable onPress={onPicture} disabled={onPicture === undefined} style={styles.picture} testID="news-details-picture">
          {drawImage(item.image, { height: pictureHeight, width, fit: 'cover', defaultUrl: 'assets/images/brin.png' })}
        </Pressable>
        <View style={[styles.panel, { alignItems: getTextDirection() === 'rtl' ? 'flex-end' : 'flex-start' }]}>
          <Text style={styles.title}>{item.title}</Text>
          {isOffer ? null : <NewChipAndShare onShare={share} />}
          <Text style={styles.text}>{item.text}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  capture: { flex: 1, backgroundColor: theme.colors.background },
  column: { flexGrow: 1 },
  picture: { height: pictureHeight, borderRadius: 4, overflow: 'hidden' },
  panel: { width: '100%', backgroundColor: theme.colors.white, padding: 16, gap: 10 },
  title: {
    alignSelf: 'stretch',
    color: theme.colors.black,
    fontSize: theme.type.subtitle,
    fontWeight: 'bold',
    fontFamily: theme.fonts.roboto,
    textAlign: 'right',
  },
  text: { alignSelf: 'stretch', color: theme.colors.grey, fontSize: theme.type.body, fontFamily: theme.fonts.roboto, textAlign: 'right' },
});
