import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContactUsData } from '@/data_access_layer/model/get_contact_us_response';
import { drawHeader } from '@/GUI/common/header';
import { Icon, type IconName } from '@/GUI/common/icons';
import { makePhoneCall, send } from '@/GUI/common/outside_links';
import { getTextDirection, notNullList } from '@/utilities/text_operations';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { ContactUsProvider } from '@/provider/contact_us_provider';
import { useStateHolder } from '@/provider/change_notifier';

/** The syndicate's contact entries, one card each; a tap dials a number or writes a mail. */
export default function ContactUs() {
  const provider = useStateHolder(() => new ContactUsProvider());
  // Loaded once the page is on screen: a first render that React throws away must leave no request behind.
  useEffect(() => provider.fetchGetContactUs(), [provider]);
  const navigation = useSharedStackNavigation();
  return (
    <View style={styles.screen} testID="contact-us">
      {drawHeader(navigation, 'contactUs')}
      {/* A handful of entries: a plain scrolling column serves. */}
      <ScrollView>
        {provider.contactUsList.map((entry, index) => (
          <ContactCard key={`${entry.id ?? 'x'}:${index}`} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

function ContactCard({ entry }: { entry: ContactUsData }) {
  const mobiles = notNullList([entry.mobileNumberOne, entry.mobileNumberTwo, entry.mobileNumberThree]);
  const landlines = notNullList([entry.phoneNumberOne, entry.phoneNumberTwo, entry.phoneNumberThree]);
  const fax = notNullList([entry.fax]);
  const internal = notNullList([entry.internalNumber]);
  return (
    <View style={styles.card} testID="contact-card">
      {entry.name != null ? <Text style={styles.name}>{entry.name}</Text> : null}
      <View style={styles.panel}>
        {entry.address ? (
          <Line icon="home">
            <Text style={styles.address}>{entry.address}</Text>
          </Line>
        ) : null}
        {entry.email ? (
          <Line icon="email">
            <Pressable onPress={() => void send(entry.email!)} accessibilityRole="link">
              <Text style={styles.email}>{entry.email}</Text>
            </Pressable>
          </Line>
        ) : null}
        {mobiles.length > 0 ? <Line icon="smartphone">{phones(mobiles)}</Line> : null}
        {landlines.length > 0 ? <Line icon="phone">{phones(landlines)}</Line> : null}
        {fax.length > 0 ? <Line icon="print">{phones(fax)}</Line> : null}
        {internal.length > 0 ? <Line icon="phone">{phones(internal)}</Line> : null}
      </View>
    </View>
  );
}

/** Content, then its icon, the whole line at the right edge. */
function Line({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <View style={styles.lineContent}>{children}</View>
      <Icon name={icon} size={20} color={theme.colors.mutedGrey} />
    </View>
  );
}

/** Numbers two to a row, the first of a pair on the reading side; an odd last one alone, centred. */
export function phones(numbers: string[]) {
  const rows = [];
  for (let index = 0; index < numbers.length; index += 2) {
    const pair = index + 1 < numbers.length ? [numbers[index]!, numbers[index + 1]!] : [numbers[index]!];
    rows.push(
      <View
        key={index}
        style={[styles.phoneRow, { flexDirection: getTextDirection() === 'rtl' ? 'row-reverse' : 'row' }, pair.length === 1 && styles.single]}
        testID="phone-row"
      >
        {pair.map((number, place) => (
          <Pressable key={place} onPress={() => void makePhoneCall(number)} style={styles.phone} accessibilityRole="button">
            <Text style={styles.phoneText}>{number}</Text>
          </Pressable>
        ))}
      </View>,
    );
  }
  return <View style={styles.phones}>{rows}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  card: { backgroundColor: theme.colors.white, borderRadius: 10, margin: 10, padding: 12 },
  name: { color: theme.colors.black, fontWeight: 'bold', fontSize: 18, textAlign: 'right', marginBottom: 8 },
  panel: { backgroundColor: theme.colors.panelGrey, borderRadius: 8, padding: 10, elevation: 2, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  lineContent: { flexShrink: 1, alignItems: 'flex-end' },
  address: { color: theme.colors.mutedGrey, fontWeight: 'bold', fontSize: 13, textAlign: 'right' },
  email: { color: theme.colors.link, fontWeight: 'bold', fontSize: 13, textDecorationLine: 'underline' },
  phones: { alignItems: 'flex-end', alignSelf: 'stretch' },
  phoneRow: { alignSelf: 'stretch', justifyContent: 'space-around' },
  single: { justifyContent: 'center' },
  phone: { paddingHorizontal: 8, paddingVertical: 4 },
  phoneText: { color: theme.colors.mutedGrey, fontSize: 13 },
});
