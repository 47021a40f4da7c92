/*
 * Lays out a header and one scrolling column with the logo and the terms text, taking the box's
 * direction from the current language.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/GUI/assets';
import { drawHeader } from '@/GUI/common/header';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { termsText } from '@/GUI/Settings/terms_text';
import { theme } from '@/GUI/theme';
import { currentLanguage, tr } from '@/i18n';

/** The terms and conditions under the app logo. */
export default function AboutUs() {
  // The header needs this navigation object. Below, only the box around the terms switches between
  // rtl and ltr; the text itself is passed unchanged in either case.
  const navigation = useSharedStackNavigation();
  return (
    <View style={styles.screen} testID="about-us">
      {drawHeader(navigation, 'termsAndConditions')}
      {/* Focusable, so that a keyboard can scroll the terms too. */}
      <ScrollView contentContainerStyle={styles.content} focusable role="region" aria-label={tr('termsAndConditions')}>
        <Image source={assets['assets/images/logo.PNG']} style={styles.logo} />
        <View style={[styles.box, { direction: currentLanguage() === 'ar' ? 'rtl' : 'ltr' }]}>
          <Text style={styles.terms}>{termsText}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content centres its children, which suits the logo; the box needs its own stretch to fill
 * the width instead of shrinking to its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { alignItems: 'center', padding: 12, gap: 12 },
  logo: { width: 100, height: 100, borderRadius: 12 },
  box: { alignSelf: 'stretch', backgroundColor: theme.colors.white, borderRadius: 10, padding: 12 },
  terms: { ...theme.text.arabic, color: theme.colors.mutedGrey, fontWeight: 'bold', fontSize: theme.type.medium },
});
