/*
 * Shows one course under a collapsing picture, with its price, instructor, speciality and dates,
 * and a booking button or a notice that no seats are left. The course arrives whole in the route
 * params, so the screen loads nothing before drawing. The same course goes to a provider, whose
 * book method receives the navigation when the button is pressed. The button and the notice lie
 * outside the scrolling part, so they stay in view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AmountText } from '@/GUI/common/amount_text';
import { CollapsingPictureScroll, ProgressPicture } from '@/GUI/common/collapsing_picture';
import { drawHeader } from '@/GUI/common/header';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { canBookCourse, courseFallbackImage, courseImageUrl, CourseProfileProvider } from '@/provider/courses_provider';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { displayDate } from '@/utilities/date_time_helper';
import { withCurrency } from '@/utilities/money';
import { rowDirection } from '@/utilities/text_operations';

/** One course in full, and its booking through the payment screen. */
export function CourseProfile({ navigation, route }: SharedStackScreenProps<'CourseProfile'>) {
  const { course } = route.params;
  // The initialiser runs once per mounted screen, so every press on the booking button reaches the
  // same provider, and whatever it remembers between presses survives a redraw.
  const [provider] = useState(() => new CourseProfileProvider(course));
  const { height, width } = useWindowDimensions();
  const row = rowDirection();
  // A course without an end has an empty string here. Its start is then shown alone, without the
  // "from" label, and the line for the end is drawn with no text.
  const hasEnd = course.endDT !== '';

  // The picture and the scroll's expanded height must agree, so both are a third of the window:
  // 300 on a window 900 high. The free badge compares the fee as text with "0.0", so a fee written
  // in another form, such as "0", gets no badge. A course without a picture address passes an
  // empty one, with the fallback beside it.
  return (
    <View style={styles.screen} testID="course-profile">
      {drawHeader(navigation, 'cme')}
      <CollapsingPictureScroll
        expandedHeight={height / 3}
        ground="#761214"
        onBack={() => navigation.goBack()}
        contentContainerStyle={styles.scrollContent}
        picture={<ProgressPicture uri={courseImageUrl(course.image) ?? ''} fallback={courseFallbackImage} height={height / 3} width={width} />}
      >
        <View style={styles.card}>
          <View style={[styles.line, styles.nameLine, { flexDirection: row }]}>
            <Text style={styles.name}>{course.courseName}</Text>
            <AmountText style={styles.fee}>{withCurrency(`${course.registrationFees}`)}</AmountText>
          </View>
          <Text style={styles.grey}>{`${tr('instructor')}: ${course.instrucor}`}</Text>
          <Text style={styles.grey}>{`${tr('speciality')} : ${course.courseSpecialty}`}</Text>
          <Text style={styles.grey}>{hasEnd ? `${tr('fromDate')} : ${displayDate(course.startDate)}` : displayDate(course.startDate)}</Text>
          <Text style={styles.grey}>{hasEnd ? `${tr('untilDate')} : ${displayDate(course.endDT)}` : ''}</Text>
          {course.registrationFees === '0.0' ? (
            <View style={styles.badge} testID="free-badge">
              <Text style={styles.badgeText}>{tr('free')}</Text>
            </View>
          ) : null}
        </View>
      </CollapsingPictureScroll>
      {canBookCourse(course) ? (
        <Pressable style={styles.book} onPress={() => void provider.book(navigation)} accessibilityRole="button" testID="book-course">
          <Text style={styles.bookText}>{tr('book')}</Text>
        </Pressable>
      ) : (
        <Text style={styles.noSeats}>{tr('noSeatsForCourse')}</Text>
      )}
    </View>
  );
}

export default CourseProfile;

/**
 * In the name row nameLine comes after line in the style array, so its baseline alignment replaces
 * the centred one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scrollContent: { paddingBottom: 10 },
  card: { backgroundColor: theme.colors.white, borderRadius: 12, margin: 10, padding: 12, gap: 6 },
  line: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  // A name that wraps keeps the price beside its first line.
  nameLine: { alignItems: 'baseline' },
  name: { flex: 1, fontWeight: 'bold', fontSize: theme.type.title, color: theme.colors.black, textAlign: 'right' },
  fee: { fontWeight: 'bold', fontSize: theme.type.large, color: theme.colors.green },
  grey: { fontWeight: 'bold', fontSize: theme.type.body, color: theme.colors.captionText, textAlign: 'right' },
  badge: { alignSelf: 'flex-end', backgroundColor: '#761214', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.caption },
  book: { height: 60, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: theme.colors.white, fontSize: theme.type.subtitle, fontWeight: 'bold' },
  noSeats: { padding: 20, textAlign: 'center', fontSize: theme.type.large, fontWeight: 'bold', color: theme.colors.text },
});
