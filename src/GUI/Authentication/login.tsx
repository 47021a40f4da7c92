/*
 * Lays a frosted panel at the bottom of a full-screen picture and puts the two credential fields
 * and four actions into it. The fields and the two ways of entering share one provider, tied to
 * this screen's navigation: both entries call its `entry.run` and differ only in the argument, so
 * no typed text passes through this component. The other two actions push a route, password
 * recovery directly and registration after a reset of the static form that the sign-up screen
 * reads.
 */
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/GUI/assets';
import { FrostedPanel, PasswordField, RegisterNoField } from '@/GUI/Authentication/login_fields';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { LoginDataProvider, useLoginDataProvider } from '@/provider/login_data_provider';
import type { RootScreenProps } from '@/provider/navigation';
import { getRowAxisAlignment } from '@/utilities/text_operations';

/**
 * The way in: a member signs in with the syndicate number and password, anyone enters as a
 * guest. Either stores the login state and opens the start advertisement above this screen.
 */
export default function Login({ navigation }: RootScreenProps<'Login'>) {
  const provider = useLoginDataProvider(navigation);
  // Only the bottom inset is used. It is added to the 24 of padding that ends the scrolled
  // content: an inset of 34 makes 58, which keeps the guest entry clear of the system's home area.
  const insets = useSafeAreaInsets();

  // The fields are not checked here: empty or malformed texts go as they are, and the server decides.
  const onLogin = () => void provider.entry.run('loggedIn');
  const onGuest = () => void provider.entry.run('guest');
  const onRegister = () => {
    // The registration form is static and outlives any one sign-up screen. The reset comes before
    // the push because that screen reads the form's texts in its first render.
    LoginDataProvider.resetRegistrationForm();
    navigation.push('PersonalSignUp');
  };

  // The panel hangs at the bottom and grows to the full height at most; beyond that its content
  // scrolls, as when the keyboard takes room. Only iOS gets the padding behaviour; elsewhere the
  // avoiding view adjusts nothing. With "handled" taps, a button reacts to the first press while
  // the keyboard is open, instead of that press only closing the keyboard.
  return (
    <View style={styles.screen} testID="login">
      <Image source={assets['assets/images/login.png']} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FrostedPanel style={styles.panel}>
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]} keyboardShouldPersistTaps="handled">
            <View style={[styles.titleRow, { justifyContent: getRowAxisAlignment() }]}>
              <Text style={styles.title} accessibilityRole="header">
                {tr('welcome')}
              </Text>
            </View>
            <RegisterNoField provider={provider} />
            <PasswordField provider={provider} />
            <Pressable
              style={[styles.link, styles.linkTarget]}
              onPress={() => navigation.push('ForgetPassword')}
              accessibilityRole="link"
              testID="login-forgot"
            >
              <Text style={styles.forgot}>{tr('forgotPassword')}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.primary]} onPress={onLogin} accessibilityRole="button" testID="login-submit">
              <Text style={styles.buttonLabel}>{tr('login')}</Text>
            </Pressable>
            <Pressable
              style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.primary]}
              onPress={onRegister}
              accessibilityRole="button"
              testID="login-register"
            >
              <Text style={styles.buttonLabel}>{tr('iDontHaveAnAccount')}</Text>
            </Pressable>
            <Pressable style={styles.guest} onPress={onGuest} accessibilityRole="button" testID="login-guest">
              <Text style={styles.buttonLabel}>{tr('continueAsGuest')}</Text>
            </Pressable>
          </ScrollView>
        </FrostedPanel>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Negative margins widen a touch target without moving its neighbours. The link is 44 high with
 * -10 above and below, so it takes 24 of the column; it reaches 10 into each gap of 16 and leaves
 * 6 before the next item. A change of `gap` has to keep that room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: { maxHeight: '100%', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  content: { paddingHorizontal: 24, paddingTop: 28, gap: 16 },
  titleRow: { flexDirection: 'row' },
  title: { fontFamily: theme.fonts.roboto, color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.heroLarge, writingDirection: 'rtl' },
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
  // 44 high for a thumb, in the gaps around it: the column stays as it was.
  linkTarget: { minHeight: 44, justifyContent: 'center', marginVertical: -10 },
  forgot: { fontFamily: theme.fonts.roboto, color: theme.colors.white, fontSize: theme.type.body, writingDirection: 'rtl' },
  button: { height: 50, alignSelf: 'stretch', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: theme.colors.primary },
  outlined: { borderWidth: 1.5, borderColor: theme.colors.white },
  // A thumb's 44 high, in the room the 34 of the first design took.
  guest: { alignSelf: 'center', paddingVertical: 13, marginVertical: -5, paddingHorizontal: 16 },
  buttonLabel: { fontFamily: theme.fonts.roboto, color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.medium, textAlign: 'center' },
});
