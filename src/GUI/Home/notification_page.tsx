/*
 * Draws a tab with a list of notifications on top of a provider that holds the entries, their ids
 * and the opening flag. The provider fetches after mount, and a pull on the list or a retry asks
 * it to refresh. Taps and swipes on a row travel up through two callbacks to the provider,
 * together with an object that lets it push the details page, wait for the return and reopen the
 * shell. The provider thus decides when to navigate, while the navigation itself stays here.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationsData } from '@/data_access_layer/model/get_notifications_response';
import { Icon } from '@/GUI/common/icons';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { SafeTop } from '@/GUI/common/safe_area';
import { SwipeRow } from '@/GUI/common/swipe_row';
import { loading } from '@/GUI/common/wave_loading';
import { notificationCardStyles, SentAt } from '@/GUI/Home/notification_card';
import { useShell } from '@/GUI/Home/shell_context';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import type { TabStackScreenProps } from '@/provider/navigation';
import { NotificationProvider, type NotificationPages } from '@/provider/notification_provider';

type Navigation = TabStackScreenProps<'TabRoot'>['navigation'];

/**
 * Tells the shell which tab to show when it is reopened, so it has to agree with the shell's own
 * numbering.
 */
const notificationsTab = 2;

/**
 * The notifications tab. Every action that changes the server's list ends with a fresh shell
 * in this one's place, whose badge counts anew.
 */
export default function NotificationPage({ navigation }: TabStackScreenProps<'TabRoot'>) {
  // List, ids and the opening flag are read from this object during render and not copied into
  // local state.
  const provider = useStateHolder(() => new NotificationProvider());
  // The arrow hands its result to React, which treats a returned function as cleanup, so the fetch
  // method must not return a promise.
  useEffect(() => provider.fetchGetNotifications(), [provider]);
  const shell = useShell();
  const refresh = useListRefresh(() => provider.onRefresh());
  // Keeps its identity while navigation and shell keep theirs. The callbacks below depend on it,
  // and through them the memoized rows.
  const pages = useMemo<NotificationPages>(
    () => ({
      showDetails: (params) => {
        // The wait starts before the push, while this screen still has the focus, so the next
        // focus event is the return from the details page and cannot be missed.
        const closed = untilFocusedAgain(navigation);
        navigation.push('NotificationDetailsPage', params);
        return closed;
      },
      reopenShell: () => shell.reopen(notificationsTab),
    }),
    [navigation, shell],
  );
  // The promise is dropped, so nothing here waits for the opening to end; its progress shows
  // through provider.isOpening.
  const open = useCallback((entry: NotificationsData) => void provider.openNotification(entry, pages), [pages, provider]);
  // Takes a list of ids so that one swiped row, as [id], and the clear button, with the provider's
  // whole id list, share one path.
  const remove = useCallback((ids: number[]) => void provider.deleteNotifications(ids, pages), [pages, provider]);

  return (
    <View style={styles.screen} testID="notification-page">
      <SafeTop>
        <View style={styles.bar}>
          <Text style={styles.barTitle} accessibilityRole="header">
            {tr('notification')}
          </Text>
        </View>
      </SafeTop>
      <SafeAreaView style={styles.screen} edges={['left', 'right']}>
        {/* No error block on this tab: a list that could not be had shows as an empty one. */}
        <LoadFrame
          load={provider.list}
          showsError={false}
          onRetry={() => provider.onRefresh()}
          isEmpty={provider.notificationsData.length === 0}
          emptyMessage={tr('noNotificationsNow')}
        >
          {() => (
            <FlatList
              data={provider.notificationsData}
              keyExtractor={(entry, index) => (entry.id === undefined ? `at-${index}` : String(entry.id))}
              ListHeaderComponent={
                <Pressable
                  onPress={() => remove(provider.notificationsIdList)}
                  style={styles.clearTarget}
                  accessibilityRole="button"
                  testID="clear-notifications"
                >
                  <Text style={styles.clearAll}>{tr('clearNotifications')}</Text>
                </Pressable>
              }
              renderItem={({ item }) => <NotificationRow entry={item} onOpen={open} onDelete={remove} />}
              refreshControl={drawRefreshControl(refresh)}
              contentContainerStyle={styles.list}
              testID="notifications-list"
            />
          )}
        </LoadFrame>
        {provider.isOpening ? (
          // Over the list, which stays as it was, and takes the taps meant for it.
          <View style={styles.opening} testID="notification-opening">
            {loading}
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/** Resolves once the list is the tab's shown screen again, that is when the page above it has gone. */
function untilFocusedAgain(navigation: Navigation): Promise<void> {
  // The executor runs at once, so the listener is in place when the function returns. The promise
  // has no timeout and stays pending until a focus event comes.
  return new Promise((resolve) => {
    const unsubscribe = navigation.addListener('focus', () => {
      // Without this, each opened notification would leave one more listener on the navigation
      // object.
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Props are compared by identity, so a row is spared a redraw only while its entry object and both
 * callbacks stay the same.
 */
const NotificationRow = memo(function NotificationRow({
  entry,
  onOpen,
  onDelete,
}: {
  entry: NotificationsData;
  onOpen: (entry: NotificationsData) => void;
  onDelete: (ids: number[]) => void;
}) {
  // Both card sizes come from the width: at 420 the card is 400 wide and about 145 high. The hook
  // redraws the row when the window changes, memo or not.
  const { width } = useWindowDimensions();
  // Only an explicit false counts as unseen; an entry without the flag gets the strip of a seen
  // one.
  const isUnseen = entry.is_seen === false;
  const card = (
    <Pressable
      style={[notificationCardStyles.card, styles.card, { width: width / 1.05, height: width / 2.9 }]}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      testID={`notification-${entry.id ?? 'x'}`}
    >
      <View
        style={[styles.strip, { backgroundColor: isUnseen ? theme.colors.inactive : theme.colors.primary }]}
        testID={isUnseen ? 'strip-unseen' : 'strip-seen'}
      />
      <View style={styles.content}>
        <Text style={notificationCardStyles.title} numberOfLines={2}>
          {entry.title}
        </Text>
        <SentAt sentAt={entry.sent_at} />
        <Text style={notificationCardStyles.body} numberOfLines={1}>
          {entry.body}
        </Text>
      </View>
    </Pressable>
  );
  // Deleting needs an id, so an entry without one gets no swipe action but can still be tapped.
  // The list keys such an entry by its position, for example at-0.
  if (entry.id === undefined) return <View style={styles.rowGap}>{card}</View>;
  // The constant keeps the type number inside the onAction closure, where the check on entry.id
  // would not carry over.
  const id = entry.id;
  return (
    <View style={styles.rowGap}>
      <SwipeRow
        action={
          <View style={styles.deleteAction}>
            <Icon name="delete" size={24} color={theme.colors.white} />
            <Text style={styles.deleteText}>{tr('delete')}</Text>
          </View>
        }
        actionLabel={tr('delete')}
        onAction={() => onDelete([id])}
        testID={`swipe-${id}`}
      >
        {card}
      </SwipeRow>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.notificationsBackground },
  bar: { height: 50, justifyContent: 'center', backgroundColor: 'transparent' },
  barTitle: { color: theme.colors.black, fontSize: theme.type.headline, fontWeight: 'bold', textAlign: 'center' },
  list: { paddingBottom: 16 },
  opening: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', backgroundColor: 'rgba(244,242,241,0.7)' },
  clearAll: { color: theme.colors.primary, fontSize: theme.type.medium, fontWeight: '800', textAlign: 'right', paddingHorizontal: 16 },
  // A thumb's 44 high.
  clearTarget: { paddingVertical: 13 },
  rowGap: { marginVertical: 6 },
  card: { flexDirection: 'row-reverse' },
  strip: { width: 15 },
  content: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'space-around' },
  deleteAction: { flex: 1, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center', gap: 4 },
  deleteText: { color: theme.colors.white, fontSize: theme.type.body, fontWeight: 'bold' },
});
