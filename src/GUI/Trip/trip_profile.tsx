/*
 * Shows a trip handed over in the route and lets the member choose seats and book. Nothing is
 * loaded here: the texts come straight from the trip, while the provider supplies the seat limit
 * and carries out the booking. The seat count lives in the page and reaches the provider only when
 * the book button is pressed. That button stands below the scrolling part, so it stays in view
 * however long the description is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AmountText } from '@/GUI/common/amount_text';
import { CollapsingPictureScroll } from '@/GUI/common/collapsing_picture';
import { drawImage } from '@/GUI/common/draw_image';
import { drawHeader } from '@/GUI/common/header';
import { theme } from '@/GUI/theme';
import { seatsLeftText, TagChips, tripDates } from '@/GUI/Trip/trip_card';
import { tr } from '@/i18n';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { hasSeats, TripProfileProvider } from '@/provider/trip_provider';
import { withCurrency } from '@/utilities/money';
import { rowDirection, shownText } from '@/utilities/text_operations';

/** One trip in full, its seats and its booking. */
export function TripProfile({ navigation, route }: SharedStackScreenProps<'TripProfile'>) {
  const { trip } = route.params;
  // Built by the initialiser, so one provider serves the page for as long as it is mounted.
  // Building it in the body would make a new one at every draw and lose whatever it remembers
  // between two taps. It also keeps the trip it was first given.
  const [provider] = useState(() => new TripProfileProvider(trip));
  const [seats, setSeats] = useState(1);
  // Read through the hook, so the picture is measured again when the window changes. It takes a
  // third of the height: 300 in a window 900 high.
  const { height, width } = useWindowDimensions();
  const row = rowDirection();
  // Decides the picker and the button's colour, but not whether the button can be pressed. With a
  // limit of "0" the picker is gone and a tap still goes to the provider, which answers with a
  // message instead of a booking.
  const available = hasSeats(trip);
  // The highest count the picker allows: 4 for a limit of "4", and 1 when the limit is missing, so
  // such a trip is booked one seat at a time.
  const max = provider.maxSeats;
  const price = shownText(trip.price);

  // Both seat buttons work from the count handed to the updater, not from the drawn one, so quick
  // taps between two draws all count. The bounds are kept there too: with a maximum of 4, a tap at
  // 4 gives min(4, 5) = 4, and a tap at 1 gives max(1, 0) = 1. The disabled state is only
  // announced and coloured; the buttons still take presses, so the clamping must stay.
  return (
    <View style={styles.screen} testID="trip-profile">
      {drawHeader(navigation, { text: trip.name ?? '' })}
      <CollapsingPictureScroll
        expandedHeight={height / 3}
        ground="#5A0F0F"
        contentContainerStyle={styles.scrollContent}
        picture={drawImage(trip.imagePath, { fit: 'cover', defaultUrl: 'assets/images/logo.PNG', height: height / 3, width })}
      >
        <View style={styles.card}>
          <View style={[styles.line, styles.nameLine, { flexDirection: row }]}>
            <Text style={styles.name}>{trip.name ?? ''}</Text>
            {price === '' ? <Text style={styles.price} /> : <AmountText style={styles.price}>{withCurrency(price)}</AmountText>}
          </View>
          <View style={[styles.line, { flexDirection: row }]}>
            <Text style={styles.fact}>{seatsLeftText(trip)}</Text>
            <Text style={styles.dates}>{tripDates(trip)}</Text>
          </View>
          <TagChips trip={trip} />
          <Text style={styles.description}>{shownText(trip.description)}</Text>
        </View>
      </CollapsingPictureScroll>
      {available ? (
        <View style={[styles.picker, { flexDirection: 'row-reverse' }]} testID="seats-picker">
          <Text style={styles.fact}>{tr('numberOfSeats')}</Text>
          <View style={styles.counter}>
            <Pressable
              style={styles.seatTarget}
              onPress={() => setSeats((count) => Math.min(max, count + 1))}
              accessibilityRole="button"
              accessibilityLabel={tr('addSeat')}
              accessibilityState={{ disabled: seats >= max }}
              testID="seat-add"
            >
              <View style={[styles.round, { backgroundColor: seats >= max ? '#9E9E9E' : theme.colors.green }]}>
                <Text style={[styles.roundText, seats >= max && styles.roundTextIdle]}>+</Text>
              </View>
            </Pressable>
            <Text style={styles.count} testID="seats-count">
              {String(seats)}
            </Text>
            <Pressable
              style={styles.seatTarget}
              onPress={() => setSeats((count) => Math.max(1, count - 1))}
              accessibilityRole="button"
              accessibilityLabel={tr('removeSeat')}
              accessibilityState={{ disabled: seats === 1 }}
              testID="seat-remove"
            >
              <View style={[styles.round, { backgroundColor: seats === 1 ? '#ECECEC' : theme.colors.caption }]}>
                <Text style={[styles.roundText, styles.roundTextIdle]}>-</Text>
              </View>
            </Pressable>
          </View>
        </View>
      ) : null}
      <Pressable
        style={[styles.book, { backgroundColor: available ? theme.colors.primary : theme.colors.inactiveButton }]}
        onPress={() => void provider.book(navigation, seats)}
        accessibilityRole="button"
        testID="book-trip"
      >
        <Text style={styles.bookText}>{tr('book')}</Text>
      </Pressable>
    </View>
  );
}

export default TripProfile;

/**
 * The radius of 17 is half of the 34 drawn, which makes the seat buttons circles; resize them
 * together. The count's minimum width keeps the buttons from shifting when it goes from one digit
 * to two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scrollContent: { paddingBottom: 10 },
  card: { backgroundColor: theme.colors.white, borderRadius: 12, margin: 10, padding: 12, gap: 8 },
  line: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  // A name that wraps keeps the price beside its first line.
  nameLine: { alignItems: 'baseline' },
  name: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: theme.type.title,
    color: theme.colors.black,
    fontFamily: theme.fonts.roboto,
    textAlign: 'right',
  },
  price: { fontWeight: 'bold', fontSize: theme.type.large, color: theme.colors.green, fontFamily: theme.fonts.roboto },
  fact: { fontSize: theme.type.body, fontWeight: 'bold', color: theme.colors.text, fontFamily: theme.fonts.roboto },
  dates: { fontSize: theme.type.small, color: theme.colors.green, fontFamily: theme.fonts.roboto },
  description: { ...theme.text.arabic, fontSize: theme.type.body, color: theme.colors.text, fontFamily: theme.fonts.roboto },
  picker: {
    backgroundColor: theme.colors.white,
    marginHorizontal: 10,
    marginBottom: 8,
    borderRadius: 12,
    padding: 10,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  round: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  // 44 for a thumb around the 34 drawn; the margin keeps the counter as it was.
  seatTarget: { padding: 5, margin: -5 },
  roundText: { color: theme.colors.white, fontSize: theme.type.title, fontWeight: 'bold' },
  roundTextIdle: { color: theme.colors.black },
  count: { fontSize: theme.type.subtitle, fontWeight: 'bold', color: theme.colors.black, minWidth: 24, textAlign: 'center' },
  book: { height: 60, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: theme.colors.white, fontSize: theme.type.subtitle, fontWeight: 'bold' },
});
