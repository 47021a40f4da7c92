/*
 * Shows the page that follows an accepted reset request: one message and one button over the
 * blurred background. Continue does not go back but replaces the root stack with a one-entry list,
 * so the login, reset and confirmation pages below are all dropped together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlurredBackground } from '@/GUI/Authentication/sign_up_fields';
import { useBlockBackButton } from '@/GUI/common/dialog_helpers';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useLoginDataProvider } from '@/provider/login_data_provider';
import { buildLoginRoute, type RootScreenProps } from '@/provider/navigation';

/** After an accepted reset request: check your mail, then a fresh login screen, alone on the stack. */
export default function CheckForgetPassword({ navigation }: RootScreenProps<'CheckForgetPassword'>) {
  useLoginDataProvider(navigation);
  // Without this the hardware back key would return to the reset form underneath; the button is
  // the way on from here.
  useBlockBackButton();
  return (
    <View style={styles.screen} testID="check-forget-password">
      <BlurredBackground />
      <View style={styles.column}>
        <Text style={styles.text}>{tr('checkYourEmail')}</Text>
        <Pressable
          style={styles.button}
          onPress={() => navigation.reset({ index: 0, routes: [buildLoginRoute()] })}
          accessibilityRole="button"
          testID="check-forget-password-continue"
        >
          <Text style={styles.buttonLabel}>{tr('continue')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The message is fixed to right-to-left here, whereas the label on the reset form takes its
 * direction from getTextDirection().
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center', padding: 16, gap: 24 },
  text: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.headlineLarge, textAlign: 'center', writingDirection: 'rtl' },
  button: { height: 52, borderRadius: 8, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: theme.colors.white, fontSize: theme.type.callout, fontWeight: 'bold' },
});
