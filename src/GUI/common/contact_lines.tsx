import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/GUI/common/icons';
import { makePhoneCall, send } from '@/GUI/common/outside_links';
import { theme } from '@/GUI/theme';
import { rowDirection } from '@/utilities/text_operations';

/** Dials the first number of a row of two (or the only one of a last, odd row). */
export function dialFirstPhoneOfRow(numbers: readonly string[], rowStart: number): void {
  void makePhoneCall(numbers[rowStart] ?? '');
}

/** Dials the second number of a row of two. */
export function dialSecondPhoneOfRow(numbers: readonly string[], rowStart: number): void {
  void makePhoneCall(numbers[rowStart + 1] ?? '');
}

/** Numbers two to a row, the first of a pair on the reading side; an odd last one alone, centred. */
export function phones(numbers: readonly string[]) {
  const rows = [];
  for (let index = 0; index < numbers.length; index += 2) {
    const start = index;
    const hasSecond = index + 1 < numbers.length;
    rows.push(
      <View key={index} style={[styles.phoneRow, { flexDirection: rowDirection() }, !hasSecond && styles.single]} testID="phone-row">
        <Pressable onPress={() => dialFirstPhoneOfRow(numbers, start)} style={styles.phone} accessibilityRole="button">
          <Text style={styles.phoneText}>{numbers[start]}</Text>
        </Pressable>
        {hasSecond ? (
          <Pressable onPress={() => dialSecondPhoneOfRow(numbers, start)} style={styles.phone} accessibilityRole="button">
            <Text style={styles.phoneText}>{numbers[start + 1]}</Text>
          </Pressable>
        ) : null}
      </View>,
    );
  }
  return <View style={styles.phones}>{rows}</View>;
}

/** A contact line: its content, then its icon, the whole line at the right edge. */
export function ContactLine({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <View style={styles.lineContent}>{children}</View>
      <Icon name={icon} size={20} color={theme.colors.mutedGrey} />
    </View>
  );
}

/** The e-mail line: a tap writes to the address. */
export function MailLine({ email }: { email: string }) {
  return (
    <ContactLine icon="email">
      <Pressable onPress={() => void send(email)} style={styles.target} accessibilityRole="link">
        <Text style={styles.email}>{email}</Text>
      </Pressable>
    </ContactLine>
  );
}

/** A line per kind of number that holds any, each number dialled on a tap. */
export function NumberLines({ lines }: { lines: [IconName, string[]][] }) {
  return lines.map(([icon, numbers], index) =>
    numbers.length > 0 ? (
      <ContactLine key={index} icon={icon}>
        {phones(numbers)}
      </ContactLine>
    ) : null,
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  lineContent: { flexShrink: 1, alignItems: 'flex-end' },
  phones: { alignItems: 'flex-end', alignSelf: 'stretch' },
  phoneRow: { alignSelf: 'stretch', justifyContent: 'space-around' },
  single: { justifyContent: 'center' },
  // Each number and address is a thumb's 44 by 44 at least; the lines stand apart to give it.
  phone: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  target: { minHeight: 44, justifyContent: 'center' },
  phoneText: { color: theme.colors.mutedGrey, fontSize: theme.type.small },
  email: { color: theme.colors.link, fontWeight: 'bold', fontSize: theme.type.small, textDecorationLine: 'underline' },
});
