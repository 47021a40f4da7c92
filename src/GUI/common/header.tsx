import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/GUI/common/icons';
import { SafeTop } from '@/GUI/common/safe_area';
import { theme } from '@/GUI/theme';
import { labelText, tr, type Label } from '@/i18n';

/** The navigator a screen sits in: its own tab's stack, or the root stack. */
export interface ScreenContext {
  goBack(): void;
  canGoBack(): boolean;
}

/** Closes the top screen of the navigator that holds the given screen, not the root one. */
export function popCurrentRoute(context: ScreenContext): void {
  if (context.canGoBack()) context.goBack();
}

/** The same pop, for a screen's own back arrow drawn outside the header (offer details, password reset). */
export const popStateRoute = popCurrentRoute;

// Memoised: a screen redraws on each change of its state holder, its header seldom changes.
const Header = memo(function Header({ context, title, onTap }: { context: ScreenContext; title: Label; onTap?: () => void }) {
  return (
    <SafeTop testID="header">
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={onTap ?? (() => popCurrentRoute(context))}
          accessibilityRole="button"
          accessibilityLabel={tr('backButton')}
          testID="header-back"
        >
          <Icon name="arrowBack" size={24} color={theme.colors.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {labelText(title)}
        </Text>
        {/* Balances the arrow so the title stays centred. */}
        <View style={styles.back} />
      </View>
    </SafeTop>
  );
});

/** The top bar of a pushed screen: a back arrow and the title (a label key, or `{ text }` from the server), centred. */
export function drawHeader(context: ScreenContext, title: Label, { onTap }: { onTap?: () => void } = {}): ReactElement {
  return <Header context={context} title={title} onTap={onTap} />;
}

export const headerStyles = StyleSheet.create({
  title: {
    flex: 1,
    color: theme.colors.black,
    fontWeight: 'bold',
    fontSize: theme.type.headline,
    fontFamily: theme.fonts.roboto,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  bar: { height: 50, width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: headerStyles.title,
});
