/*
 * Reads the stored login state once the page is drawn and picks the bar and the last row by it.
 * The rows wait behind a spinner until the read ends, so login and logout are not swapped under a
 * finger. Terms and contact us are pushed through the page's own navigation, while logout pushes
 * its dialog by name through the shared navigator key.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { SafeTop } from '@/GUI/common/safe_area';
import { WaveLoading } from '@/GUI/common/wave_loading';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { buildLogoutDialog } from '@/provider/navigation';
import { session, StoredLoginState } from '@/provider/session';
import { rowDirection } from '@/utilities/text_operations';

/**
 * The settings: terms, contact us, and login for a guest or logout for a member, by the
 * login state stored when the page opens.
 */
export default function Settings() {
  const provider = useStateHolder(() => new StoredLoginState());
  // The void keeps the promise from being returned to React, which takes an effect's result for
  // its cleanup. A failed read is swallowed and raises no unhandled rejection.
  useEffect(() => void provider.read().catch(() => {}), [provider]);
  const navigation = useSharedStackNavigation();
  // Any other value, a missing one included, counts as a member: bar without a back arrow, and
  // logout. The bar does not wait for the read, so while loading it follows whatever the state
  // holds then.
  const isGuest = provider.userState === 'guest';

  return (
    <View style={styles.screen} testID="settings">
      {isGuest ? (
        drawHeader(navigation, 'settings')
      ) : (
        <SafeTop testID="settings-bar">
          <View style={styles.bar}>
            <Text style={styles.title}>{tr('settings')}</Text>
          </View>
        </SafeTop>
      )}
      {provider.isLoading ? (
        <View style={styles.loading}>
          <WaveLoading />
        </View>
      ) : (
        <View style={styles.items}>
          {item('termsAndConditions', () => navigation.push('AboutUs'))}
          {item('contactUs', () => navigation.push('ContactUs'))}
          {isGuest
            ? item('login', () => void session.openLoginAlone().catch(() => {}))
            : item('logout', () => MainProvider.navigatorKey.dispatch(StackActions.push(buildLogoutDialog().name)))}
        </View>
      )}
    </View>
  );
}

/** One settings row; with Arabic its title stands on the right. */
function item(titleKey: TranslationKey, onTap: () => void) {
  // The title key gives both the text and the test id: "contactUs" becomes "settings-contactUs".
  // The direction is asked for at each draw, since a value in the style sheet would be fixed when
  // the module loads.
  return (
    <Pressable
      key={titleKey}
      style={[styles.item, { flexDirection: rowDirection() }]}
      onPress={onTap}
      accessibilityRole="button"
      testID={`settings-${titleKey}`}
    >
      <Text style={styles.itemTitle}>{tr(titleKey)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  bar: { height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  title: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.headline },
  loading: { flex: 1, justifyContent: 'center' },
  items: { flex: 1, backgroundColor: theme.colors.background, padding: 10, gap: 8 },
  item: { width: '100%', backgroundColor: theme.colors.white, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 16 },
  itemTitle: { color: theme.colors.mutedGrey, fontWeight: 'bold', fontSize: theme.type.large },
});
