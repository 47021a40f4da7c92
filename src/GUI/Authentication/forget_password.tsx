/*
 * Takes one e-mail address and asks the server for a password reset. The text and the sending flag
 * live in the login data provider, not in the component: typing writes to its controller, the
 * controller's change renders the page again, and the flag sets the button's colour. Sending
 * passes two gates, no request under way and an address the send check accepts, before the
 * provider makes the request and leads on from there.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlurredBackground } from '@/GUI/Authentication/sign_up_fields';
import { Icon } from '@/GUI/common/icons';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useNotifier } from '@/provider/change_notifier';
import { useLoginDataProvider } from '@/provider/login_data_provider';
import { MainProvider } from '@/provider/main_provider';
import type { RootScreenProps } from '@/provider/navigation';
import { emailFieldMessage } from '@/utilities/email_rules';
import { isEmailAddress } from '@/utilities/form_validators';
import { getTextDirection } from '@/utilities/text_operations';

/** The password reset: one e-mail field; the server mails a new password to a known address. */
export default function ForgetPassword({ navigation }: RootScreenProps<'ForgetPassword'>) {
  const provider = useLoginDataProvider(navigation);
  // Subscribes to the controller, so each keystroke renders the page anew and both send and the
  // field message work with the current text.
  const email = useNotifier(provider.forgetEmailController).text;

  const send = () => {
    // This line is what stops a double send. While a request runs the button is only painted grey
    // and announced as disabled; the Pressable still takes presses.
    if (provider.forgetSending) return;
    // An address the send check refuses is not sent at all.
    if (!isEmailAddress(email)) {
      // The flag has not been set at this point, so after the toast the user can correct the
      // address and press again at once.
      MainProvider.displayToast(navigation, tr('emailIsInvalid'));
      return;
    }
    // The call is not awaited, so the empty catch keeps a failure from becoming an unhandled
    // rejection. It shows nothing here because failed requests are already reported to the user
    // elsewhere; a message added at this spot would come on top of that one. The address is passed
    // as typed, without trimming or changing its case.
    void provider.fetchForgetPassword('forget-password', email, navigation).catch(() => {});
  };

  const message = emailFieldMessage(email);
  return (
    <View style={styles.screen}>
      <BlurredBackground />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="forget-password">
          <View style={styles.header}>
            <Pressable
              style={styles.back}
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel={tr('backButton')}
              testID="forget-password-back"
            >
              <Icon name="arrowBack" size={25} color={theme.colors.white} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {tr('forgotPassword')}
            </Text>
          </View>
          <View style={styles.box}>
            <Text style={[styles.label, { writingDirection: getTextDirection() }]}>{tr('emailAddress')}</Text>
            <TextInput
              style={styles.input}
              value={email}
              onChangeText={(text) => provider.forgetEmailController.setText(text)}
              placeholder={tr('pleaseWriteInEnglish')}
              placeholderTextColor={theme.colors.grey}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              accessibilityLabel={tr('emailAddress')}
              testID="forget-password-email"
            />
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </View>
          <Pressable
            style={[styles.button, { backgroundColor: provider.forgetSending ? theme.colors.grey : theme.colors.primary }]}
            onPress={send}
            accessibilityRole="button"
            accessibilityState={{ disabled: provider.forgetSending }}
            testID="forget-password-send"
          >
            <Text style={styles.buttonLabel}>{tr('getNewPassword')}</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The button has no background here because the render adds it according to the sending flag. The
 * input stays left-to-right, as addresses are, even beside a right-aligned label. In message the
 * theme's Arabic text style is spread first so that the size and colour after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.headline },
  box: { borderRadius: 10, backgroundColor: theme.colors.white, paddingHorizontal: 14, paddingVertical: 8 },
  label: { marginBottom: 4, fontSize: theme.type.small, color: theme.colors.grey, textAlign: 'right' },
  input: {
    minHeight: 44,
    fontSize: theme.type.large,
    color: theme.colors.black,
    textAlign: 'left',
    writingDirection: 'ltr',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.fieldBorder,
  },
  message: { ...theme.text.arabic, marginTop: 4, fontSize: theme.type.small, color: theme.colors.errorText },
  button: { height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: theme.colors.white, fontSize: theme.type.callout, fontWeight: 'bold' },
});
