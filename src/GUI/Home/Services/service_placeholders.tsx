/*
 * Gives several screens one shared page, a header above a pending notice, with each screen
 * supplying just its title key and test id.
 */
import { StyleSheet, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { PendingScreen } from '@/GUI/common/pending_screen';
import type { SharedStackScreenProps } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { isTranslationKey, type TranslationKey } from '@/i18n';

// The hub's tiles lead to these screens, which are not built yet: each says so, under a back arrow.

function PendingPage({ navigation, titleKey, testID }: { navigation: { goBack(): void; canGoBack(): boolean }; titleKey: TranslationKey; testID: string }) {
  // One key feeds both the header and the notice, so the two cannot disagree. The navigation prop
  // asks only for goBack and canGoBack, which lets screens with different route types share this
  // page.
  return (
    <View style={styles.page}>
      {drawHeader(navigation, titleKey)}
      <PendingScreen titleKey={titleKey} testID={testID} />
    </View>
  );
}

export function OtherServices({ navigation, route }: SharedStackScreenProps<'OtherServices'>) {
  const { title } = route.params;
  // The route's title can be any string, but the page accepts only a translation key, so a title
  // that is not one falls back to "otherServices".
  return <PendingPage navigation={navigation} titleKey={isTranslationKey(title) ? title : 'otherServices'} testID="other-services-pending" />;
}

export function Trip({ navigation }: SharedStackScreenProps<'Trip'>) {
  return <PendingPage navigation={navigation} titleKey="trips" testID="trip-pending" />;
}

export function Offer({ navigation }: SharedStackScreenProps<'Offer'>) {
  return <PendingPage navigation={navigation} titleKey="doctorOffers" testID="offer-pending" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
