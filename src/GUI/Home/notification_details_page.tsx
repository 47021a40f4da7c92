import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { drawHeader } from '@/GUI/common/header';
import { notificationCardStyles, SentAt } from '@/GUI/Home/notification_card';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import type { TabStackScreenProps } from '@/provider/navigation';
import { NotificationProvider } from '@/provider/notification_provider';

type Props = TabStackScreenProps<'NotificationDetailsPage'>;

/**
 * One notification in full. The ad-view button shows for the request's current status, but
 * leads where the notification's own status points.
 */
export default function NotificationDetailsPage({ navigation, route }: Props) {
  const provider = useStateHolder(() => new NotificationProvider(route.params));
  // Its own list load, as every instance but the shell's makes; the page does not show it.
  useEffect(() => provider.fetchGetNotifications(), [provider]);
  const { width } = useWindowDimensions();
  const hasAdView = provider.offerStatus === 'Approved' || provider.offerStatus === 'Rejected';

  return (
    <View style={styles.screen} testID="notification-details">
      {drawHeader(navigation, 'notification')}
      <SafeAreaView style={styles.body} edges={['left', 'right']}>
        <View style={[notificationCardStyles.card, styles.card, { width: width / 1.05, height: width / 2 }]}>
          {/* The card keeps its size; a long title or body scrolls inside it, never cut to a line. */}
          <ScrollView style={styles.bodyText} contentContainerStyle={styles.scrolled} testID="notification-details-text">
            <Text style={notificationCardStyles.title}>{provider.title}</Text>
            <SentAt sentAt={provider.sent_at} />
            <Text style={[notificationCardStyles.body, styles.arabicBody]} testID="notification-details-body">
              {provider.body}
            </Text>
          </ScrollView>
        </View>
        {hasAdView ? (
          <Pressable
            style={[styles.adView, { width: width - 30 }]}
            onPress={() =>
              provider.checkOfferStatus(
                navigation,
                provider.requestNumber === undefined ? '' : String(provider.requestNumber),
                provider.status,
                provider.packageID,
              )
            }
            accessibilityRole="button"
            testID="notification-ad-view"
          >
            <Text style={styles.adViewText}>{tr('adView')}</Text>
          </Pressable>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.notificationsBackground },
  body: { flex: 1, justifyContent: 'space-between', alignItems: 'center', paddingBottom: 15 },
  card: { marginTop: 8, padding: 12, gap: 8 },
  bodyText: { flex: 1 },
  scrolled: { gap: 8 },
  // The body is read in full here, so it starts at the right as Arabic does.
  arabicBody: theme.text.arabic,
  adView: { height: 55, borderRadius: 6, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  adViewText: { color: theme.colors.white, fontSize: theme.type.medium, fontWeight: 'bold' },
});
