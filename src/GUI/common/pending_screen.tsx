/*
 * Draws a centred placeholder from two translated texts, the caller's title and a fixed note, and
 * puts the caller's testID on the outer view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';

/** Stands in for a screen that is not built yet, and says so. */
export function PendingScreen({ titleKey, testID }: { titleKey: TranslationKey; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{tr(titleKey)}</Text>
      <Text style={styles.note}>{tr('screenComingSoon')}</Text>
    </View>
  );
}

/**
 * Both texts are set right to left whatever the language, since the component takes no direction
 * from its caller.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: theme.colors.background,
  },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: theme.colors.primary,
    writingDirection: 'rtl',
  },
  note: {
    fontSize: 16,
    color: theme.colors.text,
    writingDirection: 'rtl',
  },
});
