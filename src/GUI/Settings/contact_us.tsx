/*
 * Asks the provider for the contact entries after the first draw and lays them out as a scrolling
 * column of cards. A card first sifts its entry's numbers into groups that hold a value, then
 * draws the address, mail and number lines that have something to show. An empty or failed load
 * leaves the header alone on the page, with no message of its own.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContactUsData } from '@/data_access_layer/model/get_contact_us_response';
import { ContactLine, MailLine, NumberLines } from '@/GUI/common/contact_lines';
import { drawHeader } from '@/GUI/common/header';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { useStateHolder } from '@/provider/change_notifier';
import { ContactUsProvider } from '@/provider/contact_us_provider';
import { notNullList } from '@/utilities/text_operations';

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

/**
 * The list keys a card by id and place, such as "3:2", or "x:2" without an id, so repeated or
 * missing ids still give distinct keys.
 */
function ContactCard({ entry }: { entry: ContactUsData }) {
  // Unfilled fields drop out here and the order of the rest is kept: null, 0100, 0111 becomes
  // 0100, 0111, which then pair up in one row.
  const mobiles = notNullList([entry.mobileNumberOne, entry.mobileNumberTwo, entry.mobileNumberThree]);
  const landlines = notNullList([entry.phoneNumberOne, entry.phoneNumberTwo, entry.phoneNumberThree]);
  const fax = notNullList([entry.fax]);
  // Shares the phone icon with the landlines but stays a group of its own, so an internal number
  // is not paired with a landline.
  const internal = notNullList([entry.internalNumber]);
  return (
    <View style={styles.card} testID="contact-card">
      {entry.name != null ? <Text style={styles.name}>{entry.name}</Text> : null}
      <View style={styles.panel}>
        {entry.address ? (
          <ContactLine icon="home">
            <Text style={styles.address}>{entry.address}</Text>
          </ContactLine>
        ) : null}
        {entry.email ? <MailLine email={entry.email} /> : null}
        <NumberLines
          lines={[
            ['smartphone', mobiles],
            ['phone', landlines],
            ['print', fax],
            ['phone', internal],
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The panel's gap spaces its lines, so an address or mail that is not drawn leaves no hole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  card: { backgroundColor: theme.colors.white, borderRadius: 10, margin: 10, padding: 12 },
  name: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.subtitle, textAlign: 'right', marginBottom: 8 },
  panel: { backgroundColor: theme.colors.panelGrey, borderRadius: 8, padding: 10, elevation: 2, gap: 8 },
  address: { color: theme.colors.mutedGrey, fontWeight: 'bold', fontSize: theme.type.small, textAlign: 'right' },
});
