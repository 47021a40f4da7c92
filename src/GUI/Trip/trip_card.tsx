import { StyleSheet, Text, View } from 'react-native';

import type { TripData } from '@/data_access_layer/model/trip_response';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { displayDate } from '@/utilities/date_time_helper';
import { shownText } from '@/utilities/text_operations';

/** "start  to end", or whichever of the two the trip has. */
export function tripDates(trip: TripData): string {
  const start = displayDate(trip.startDate);
  const end = displayDate(trip.endDate);
  if (end === '') return start;
  return `${start}  ${tr('to')} ${end}`;
}

/** One chip per tag the trip has, in order. */
export function TagChips({ trip }: { trip: TripData }) {
  const tags = [trip.firstTag, trip.secondTag, trip.thirdTag].filter((tag) => tag !== '');
  if (tags.length === 0) return null;
  return (
    <View style={styles.chips}>
      {tags.map((tag, index) => (
        <Text key={index} style={styles.chip}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

/** "40 seats left"; nothing for a trip whose limit the server left out. */
export function seatsLeftText(trip: TripData): string {
  const seats = shownText(trip.seatsLimit);
  return seats === '' ? '' : `${seats} ${tr('seatsLeft')}`;
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 4 },
  chip: {
    borderColor: theme.colors.chip,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    fontSize: theme.type.footnote,
    color: theme.colors.chip,
    fontFamily: theme.fonts.roboto,
  },
});
