import { Image, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/GUI/assets';
import { theme } from '@/GUI/theme';
import { DateTimeHelper, leftToRight } from '@/utilities/date_time_helper';

/** The date and the time a notification was sent, each after its picture: the date left to right, the time with its Arabic mark right to left. */
export function SentAt({ sentAt }: { sentAt: string | undefined }) {
  const stamp = sentAt ?? '';
  return (
    <View style={styles.stamp}>
      <Image source={assets['assets/images/date.png']} style={styles.picture} />
      <Text style={styles.stampText}>{leftToRight(DateTimeHelper.parseDate(stamp))}</Text>
      <Image source={assets['assets/images/clock.png']} style={styles.picture} />
      <Text style={[styles.stampText, styles.time]}>{DateTimeHelper.parseTime(stamp)}</Text>
    </View>
  );
}

// The greys of the date and the body are darker than the first design's, which were too
// faint to read on white (below the 4.5:1 contrast that text needs).
export const notificationCardStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { color: theme.colors.black, fontSize: theme.type.title, fontWeight: '800', textAlign: 'center' },
  body: { color: theme.colors.grey, fontSize: theme.type.body, textAlign: 'left' },
});

const styles = StyleSheet.create({
  stamp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  picture: { width: 15, height: 15 },
  stampText: { color: theme.colors.grey, fontSize: theme.type.caption, writingDirection: 'ltr', marginEnd: 8 },
  time: { writingDirection: 'rtl' },
});
