import { format } from 'date-fns';
import { useRef, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsData } from '@/data_access_layer/model/news_data';
import { drawClickableImage } from '@/GUI/common/clickable_image';
import { drawImage } from '@/GUI/common/draw_image';
import { Icon } from '@/GUI/common/icons';
import { launchAdds } from '@/GUI/common/outside_links';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { appFiles } from '@/platform/app_files';
import { shareSheet } from '@/platform/share_sheet';
import { viewShot } from '@/platform/view_shot';
import { MainProvider } from '@/provider/main_provider';
import { displayDate } from '@/utilities/date_time_helper';
import { rowDirection } from '@/utilities/text_operations';

/** What a card's capture area is held by. */
export type CaptureController = RefObject<View | null>;

/**
 * Captures the controller's view as a PNG named by the local time and opens the share sheet
 * for it. Completes once the capture has started; a failure, then or later, shows "error: "
 * and the failure's text.
 */
export async function shareImageByController(controller: CaptureController, title: string): Promise<void> {
  let path: string;
  try {
    path = `${await appFiles.folder()}/${format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}.png`;
  } catch (error) {
    showShareFailure(error);
    return;
  }
  void (async () => {
    const png = await viewShot.capturePng(controller);
    const file = await appFiles.writePng(path, png);
    await shareSheet.shareFile(file, title);
  })().catch(showShareFailure);
}

function showShareFailure(error: unknown): void {
  MainProvider.displayToast(undefined, `error: ${String(error)}`);
}

/**
 * The capture area's controller and the share action for it: a failure of the capture or the
 * share shows "error: " and the failure's text.
 */
export function useShareCapture(title: string | undefined): { controller: CaptureController; share: () => void } {
  const controller = useRef<View>(null);
  const share = () => void shareImageByController(controller, title ?? '');
  return { controller, share };
}

/** The "new" chip and, 5 further, the round share button, in the writing direction. */
export function NewChipAndShare({ onShare }: { onShare: () => void }) {
  return (
    <View style={[styles.endRow, { flexDirection: rowDirection() }]}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{tr('new')}</Text>
      </View>
      <View style={styles.gap5w} />
      <Pressable style={styles.shareTarget} onPress={onShare} accessibilityRole="button" accessibilityLabel={tr('shareCard')} testID="news-share">
        <View style={styles.shareButton}>
          <Icon name="share" size={15} color={theme.colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

function NewsCard({ item, link }: { item: NewsData; link: string | undefined | null }) {
  // The details are a route of the root stack and of every tab's: they open where the card stands.
  const navigation = useSharedStackNavigation();
  const { controller, share } = useShareCapture(item.title);
  return (
    <View ref={controller} collapsable={false} style={styles.capture}>
      <Pressable
        style={[styles.card, styles.newsCard, { flexDirection: rowDirection() }]}
        onPress={() => navigation.push('NewsDetailsScreen', { item })}
        testID="news-card"
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
          <View style={styles.gap12} />
          <NewChipAndShare onShare={share} />
        </View>
        <View style={styles.gap16} />
        <View style={styles.newsPicture}>
          {drawClickableImage(item.image, link, { width: 128, height: 100 })}
          {item.type === 'event' ? (
            <View style={styles.ribbon} testID="event-ribbon">
              <Text style={styles.ribbonText}>{tr('event')}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The card of a news item or an event; its picture opens the link the screen passes. */
export function drawItemDesign(_context: unknown, item: NewsData, link: string | undefined | null): ReactElement {
  return <NewsCard item={item} link={link} />;
}

function OfferCard({ item }: { item: NewsData }) {
  const navigation = useSharedStackNavigation();
  const validity = item.endDate != null ? `${displayDate(item.startDate)} ${tr('to')} ${displayDate(item.endDate)}` : displayDate(item.startDate);
  return (
    <Pressable
      style={[styles.card, styles.offerCard, { flexDirection: rowDirection() }]}
      onPress={() => navigation.push('NewsDetailsScreen', { item })}
      testID="offer-card"
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.validity}>{validity}</Text>
        <View style={styles.gap5} />
        <Text style={styles.offerText} numberOfLines={5}>
          {item.text}
        </Text>
      </View>
      <View style={styles.gap16} />
      {/* Without a link the picture does nothing, not even open the details. */}
      <Pressable style={styles.offerPicture} onPress={() => (item.url != null ? void launchAdds(item.url) : undefined)} testID="offer-picture">
        <View style={styles.clip}>{drawImage(item.image)}</View>
      </Pressable>
    </Pressable>
  );
}

/** The card of a discount offer for doctors, with its validity dates. */
export function drawOfferItemDesign(_context: unknown, item: NewsData): ReactElement {
  return <OfferCard item={item} />;
}

const styles = StyleSheet.create({
  capture: { margin: 5 },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    padding: 24,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  newsCard: { elevation: 0.4 },
  offerCard: { elevation: 2, margin: 5 },
  texts: { flex: 1, alignItems: 'flex-end' },
  title: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.large, fontFamily: theme.fonts.roboto, textAlign: 'right' },
  gap12: { height: 12 },
  gap5: { height: 5 },
  gap5w: { width: 5 },
  gap16: { width: 16 },
  endRow: { alignItems: 'center', justifyContent: 'flex-start' },
  chip: { backgroundColor: theme.colors.chip, borderRadius: 13, paddingHorizontal: 5, paddingVertical: 2 },
  chipText: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.caption, fontFamily: theme.fonts.roboto, textAlign: 'center' },
  shareButton: { backgroundColor: theme.colors.chip, borderRadius: 20, padding: 4 },
  // 47 for a thumb around the 23 drawn; the margin keeps the card's lines where they were.
  shareTarget: { padding: 12, margin: -12 },
  newsPicture: { width: 128, height: 100, borderRadius: 4, overflow: 'hidden' },
  ribbon: { position: 'absolute', top: 8, right: -22, width: 80, transform: [{ rotate: '45deg' }], backgroundColor: theme.colors.red },
  ribbonText: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.footnote, textAlign: 'center' },
  validity: { color: theme.colors.green, fontWeight: 'bold', fontSize: theme.type.tiny, fontFamily: theme.fonts.roboto, textAlign: 'right' },
  offerText: { color: theme.colors.offerText, fontSize: theme.type.caption, fontFamily: theme.fonts.roboto, textAlign: 'right' },
  offerPicture: { width: 100, height: 100, padding: 15, backgroundColor: theme.colors.background, justifyContent: 'center', alignItems: 'center' },
  clip: { borderRadius: 4, overflow: 'hidden' },
});
