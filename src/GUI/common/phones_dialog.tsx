/*
 * Draws a card of phone numbers over a full-screen backdrop. The numbers arrive in the route's
 * parameters, so the component holds no state of its own. The pressable that closes the dialog is
 * drawn before the card and so lies beneath it: taps within the card do not reach it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/GUI/common/icons';
import { makePhoneCall } from '@/GUI/common/outside_links';
import { useRootNavigation, useRootRoute } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { closeDialog } from '@/provider/navigation';

/** The numbers to choose from; a tap dials one and the dialog stays. Back and a tap outside close it. */
export default function PhonesDialog() {
  const { numbers } = useRootRoute<'PhonesDialog'>().params;
  const navigation = useRootNavigation();
  // The list grows by 60 a number and scrolls past six: 2 numbers give 120, 6 give 360, 9 still
  // 360, and none gives 0.
  const height = numbers.length <= 6 ? 60 * numbers.length : 360;
  // Rows are keyed by position, so a number that occurs twice still gets two rows.
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => closeDialog(navigation)} testID="phones-dialog-outside" />
      <View style={styles.dialog} testID="phones-dialog">
        <ScrollView style={{ height }} contentContainerStyle={styles.list} testID="phones-list">
          {numbers.map((number, index) => (
            <Pressable key={index} style={styles.number} onPress={() => void makePhoneCall(number)} accessibilityRole="button">
              <Icon name="phone" size={15} color={theme.colors.green} />
              <Text style={styles.numberText}>{number}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The list's gap and the rows' least height belong with the 60 a number counted above: two rows of
 * 44 and one gap of 20 take 108 of the 120.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop, justifyContent: 'center', paddingHorizontal: 24 },
  dialog: { backgroundColor: theme.colors.white, borderRadius: 5, paddingHorizontal: 50, paddingVertical: 10 },
  list: { gap: 20 },
  number: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.green,
    borderRadius: 6,
    // A thumb's 44 high.
    minHeight: 44,
    paddingVertical: 10,
  },
  numberText: { color: theme.colors.green, fontWeight: 'bold', fontSize: theme.type.micro },
});
