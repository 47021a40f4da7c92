/*
 * Shows registration step 1 as a form that grows: a valid value lets the next field appear, and
 * the continue button comes once the step is complete. The texts lie in static controllers on
 * `LoginDataProvider`, so rendering reads them there, while each change goes through
 * `PersonalDataStep`, whose `shows` decides what is drawn. On mounting, the screen asks the server
 * whether birth date and phone are needed, and redraws with the answer. Continuing passes no
 * parameters, as the values stay in the static form.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  BlurredBackground,
  CalendarButton,
  FormBox,
  FormField,
  SignUpHeader,
  signUpStyles,
  typedDate,
  useDatePicker,
  useStepScroll,
  WhatsAppHelp,
} from '@/GUI/Authentication/sign_up_fields';
import { Icon } from '@/GUI/common/icons';
import { PhoneField } from '@/GUI/common/phone_field';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { showSystemBars } from '@/platform/system_ui';
import { useStateHolder } from '@/provider/change_notifier';
import { LoginDataProvider, useLoginDataProvider } from '@/provider/login_data_provider';
import { MainProvider } from '@/provider/main_provider';
import { buildLoginRoute, type RootScreenProps } from '@/provider/navigation';
import { PersonalDataStep, usernameMessage } from '@/provider/registration_steps';
import { isStrongPassword, passwordMismatchMessage, shortPasswordMessage, weakPasswordMessage } from '@/utilities/password_rules';
import { checkDate, getTextDirection } from '@/utilities/text_operations';

/**
 * The class, not an instance, so these texts outlive the screen. Read them here, but change them
 * through the step's methods, which also filter the input.
 */
const form = LoginDataProvider;

/**
 * Gives one message at a time, length before strength. An empty text gets none, so an untouched
 * field shows no error; "Mo@2027" with 7 characters is too short, "Mona2027" with 8 is weak for
 * want of a symbol, and "Mona@2027" passes.
 */
function registrationPasswordMessage(text: string): string | undefined {
  if (text === '') return undefined;
  if (text.length < 8) return shortPasswordMessage;
  return isStrongPassword(text) ? undefined : weakPasswordMessage;
}

/** Registration step 1: the personal data, one field after another as its holder lets them show. */
export default function PersonalSignUp({ navigation }: RootScreenProps<'PersonalSignUp'>) {
  const provider = useLoginDataProvider(navigation);
  // `view` can go to the step before the scroll view exists: until `setScroll` has received it, a
  // request to scroll does nothing.
  const [view, setScroll] = useStepScroll();
  const step = useStateHolder(() => new PersonalDataStep(view));
  useEffect(() => {
    void showSystemBars().catch(() => {});
    // Belongs to this run of the effect. It is passed on as a function so that it is read when the
    // answer arrives, not when the request starts; an answer after the screen has gone must not
    // notify its step.
    let isOpen = true;
    void LoginDataProvider.chechValid(() => isOpen)
      .then(() => {
        // The answer lands in a static flag. The notification redraws the fields by it, rather
        // than leaving them until the next keystroke.
        if (isOpen) step.notifyListeners();
      })
      .catch(() => {});
    // However the registration is left (the back arrow, the back key, the end of step 2), the
    // flag that keeps its request quiet goes with it.
    return () => {
      isOpen = false;
      LoginDataProvider.personalInfoIsNotRequired = false;
    };
  }, [step]);
  // A picked day goes through the same date check as a typed one.
  const datePicker = useDatePicker((date) => step.changeBirthDate(typedDate(date)));

  const onContinue = () => {
    // The button is drawn only while the step is complete; the press checks the same condition
    // again, so an incomplete form gets a toast and stays here.
    if (!step.isComplete) {
      MainProvider.displayToast(navigation, tr('fillAllData'));
      return;
    }
    // A push keeps this screen mounted below, so the effect's cleanup does not run and the flag
    // from the server still holds during step 2. A replace would clear it too early.
    navigation.push('SignUpScreen');
  };
  const onBack = () => {
    // The cleanup clears the flag as well, but only when the reset unmounts this screen; done
    // here, it is already false while the new login is being built.
    LoginDataProvider.personalInfoIsNotRequired = false;
    // Puts one login in place of the whole stack, so no registration step is left to go back to.
    navigation.reset({ index: 0, routes: [buildLoginRoute()] });
  };

  // The date sheet stands outside the scroll view, so it neither scrolls with the fields nor takes
  // a place among them.
  return (
    <View style={styles.screen}>
      <BlurredBackground />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView ref={setScroll} contentContainerStyle={signUpStyles.content} keyboardShouldPersistTaps="handled" testID="personal-sign-up">
          <SignUpHeader onBack={onBack} />
          <PersonalFields step={step} provider={provider} onPickDate={datePicker.open} />
          {step.isComplete ? (
            <Pressable style={signUpStyles.button} onPress={onContinue} accessibilityRole="button" testID="sign-up-continue">
              <Text style={signUpStyles.buttonLabel}>{tr('continue')}</Text>
            </Pressable>
          ) : null}
          <WhatsAppHelp />
        </ScrollView>
      </SafeAreaView>
      {datePicker.sheet}
    </View>
  );
}

/** The step's fields, each shown once those above it hold valid values. */
function PersonalFields({ step, provider, onPickDate }: { step: PersonalDataStep; provider: LoginDataProvider; onPickDate: () => void }) {
  const shows = step.shows;
  const confirmEmail = form.confirmEmailController.text;
  // Messages follow different rules. Username and birth date wait until the step counts the field
  // as used, so an untouched one shows no error. The confirmation complains only when it holds
  // text that differs, capitals included. The e-mail field has no message at all: "mona@example"
  // merely keeps the confirmation hidden.
  return (
    <>
      <FormField
        labelKey="username"
        value={form.userNameController.text}
        onChangeText={(text) => step.changeUsername(text)}
        message={step.isUsed('username') ? usernameMessage(form.userNameController.text) : undefined}
        testID="sign-up-username"
      />
      {shows.email ? (
        <FormField
          labelKey="emailAddress"
          value={form.emailController.text}
          onChangeText={(text) => step.changeEmail(text)}
          keyboardType="email-address"
          testID="sign-up-email"
        />
      ) : null}
      {shows.confirmEmail ? (
        <FormField
          labelKey="confirmEmailAddress"
          value={confirmEmail}
          onChangeText={(text) => step.changeConfirmEmail(text)}
          keyboardType="email-address"
          message={confirmEmail !== '' && confirmEmail !== form.emailController.text ? tr('emailMismatch') : undefined}
          testID="sign-up-confirm-email"
        />
      ) : null}
      {shows.birthDate ? (
        <FormField
          labelKey="birthDate"
          hint={tr('dateHint')}
          value={form.birthDateController.text}
          onChangeText={(text) => step.changeBirthDate(text)}
          keyboardType="numbers-and-punctuation"
          after={<CalendarButton onPress={onPickDate} testID="sign-up-birth-date-calendar" />}
          message={step.isUsed('birthDate') && !checkDate(form.birthDateController.text) ? tr('inValidDate') : undefined}
          testID="sign-up-birth-date"
        />
      ) : null}
      {shows.phone ? (
        <FormBox>
          <PhoneField
            value={{ isoCode: step.isoCode, text: form.phoneController.text }}
            onChange={(report) => step.changePhone(report)}
            direction={getTextDirection()}
            testID="sign-up-phone"
          />
        </FormBox>
      ) : null}
      <PasswordFields step={step} provider={provider} />
    </>
  );
}

function PasswordFields({ step, provider }: { step: PersonalDataStep; provider: LoginDataProvider }) {
  if (!step.shows.password) return null;
  // One element serves both fields, and both read the same `passwordEnable`, so either eye
  // switches the two together. True means hidden: it feeds `isHidden`, and the label then offers
  // to show the password.
  const eye = (
    <Pressable
      style={styles.icon}
      onPress={() => provider.toggleRegistrationPasswords()}
      accessibilityRole="button"
      accessibilityLabel={form.passwordEnable ? tr('showPassword') : tr('hidePassword')}
      testID="sign-up-eye"
    >
      <Icon name={form.passwordEnable ? 'visibilityOff' : 'visibility'} size={24} color={provider.passwordColor} />
    </Pressable>
  );
  // Compared with the password at each render, so a later change there counts too: "Mona@2027"
  // confirmed and the password then made "Mona@2028" brings the mismatch message. Empty text
  // brings none.
  const confirmPassword = form.confirmPassController.text;
  return (
    <>
      <FormField
        labelKey="password"
        value={form.passController.text}
        onChangeText={(text) => step.changePassword(text)}
        keyboardType="visible-password"
        isHidden={form.passwordEnable}
        before={
          <Pressable
            style={styles.icon}
            onPress={showPasswordInfo}
            accessibilityRole="button"
            accessibilityLabel={tr('passwordInfo')}
            testID="sign-up-password-info"
          >
            <Icon name="info" size={22} color={provider.passwordColor} />
          </Pressable>
        }
        after={eye}
        message={registrationPasswordMessage(form.passController.text)}
        testID="sign-up-password"
      />
      {step.shows.confirmPassword ? (
        <FormField
          labelKey="confirmPassword"
          value={confirmPassword}
          onChangeText={(text) => step.changeConfirmPassword(text)}
          keyboardType="visible-password"
          isHidden={form.passwordEnable}
          after={eye}
          message={confirmPassword !== '' && confirmPassword !== form.passController.text ? passwordMismatchMessage : undefined}
          testID="sign-up-confirm-password"
        />
      ) : null}
    </>
  );
}

/**
 * Shows the rules for two seconds at the top, where an open keyboard does not cover them. The same
 * text is the icon's accessibility label, so a screen reader gets it without the toast.
 */
function showPasswordInfo(): void {
  Toast.show({
    type: 'app',
    text1: tr('passwordInfo'),
    position: 'top',
    visibilityTime: 2000,
    props: { background: theme.colors.primary, textColor: theme.colors.white, fontSize: theme.type.body },
  });
}

/**
 * `overflow: 'hidden'` cuts off the blurred background, which reaches 60 past the screen on every
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // A thumb's 44 in the 40 the field leaves it.
  icon: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
});
