import { useEffect, useReducer, useState } from 'react';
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
  WhatsAppHelp,
} from '@/GUI/Authentication/sign_up_fields';
import { Icon } from '@/GUI/common/icons';
import { PhoneField } from '@/GUI/common/phone_field';
import { buildLoginRoute, type RootScreenProps } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { showSystemBars } from '@/platform/system_ui';
import { LoginDataProvider, useLoginDataProvider } from '@/provider/login_data_provider';
import { MainProvider } from '@/provider/main_provider';
import { westernDigits } from '@/utilities/arabic_text';
import { isEmailAddress } from '@/utilities/form_validators';
import { isStrongPassword, passwordMismatchMessage, shortPasswordMessage, weakPasswordMessage } from '@/utilities/password_rules';
import type { PhoneNumberReport } from '@/utilities/phone_number_value';
import { checkDate, getTextDirection } from '@/utilities/text_operations';

const form = LoginDataProvider;
const digitsOnly = /^-?[0-9]+$/;

/** Drops what the username may not hold: Latin letters and digits only. */
export const usernameFilter = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '');
/** Drops every blank. */
export const blanksFilter = (text: string) => text.replace(/ /g, '');
/** A date field takes digits (Arabic ones read as 0-9) and "-" only; any other character empties it. */
export const dateFilter = (text: string) => {
  const typed = westernDigits(text);
  return /^[0-9-]+$/.test(typed) ? typed : '';
};

export function usernameMessage(text: string): string | undefined {
  if (text === '' || digitsOnly.test(text)) return tr('invalidName1');
  if (text.length < 3 || text.length > 15) return tr('invalidName2');
  return undefined;
}

export function isUsername(text: string): boolean {
  return /^[a-zA-Z0-9]+$/.test(text) && !digitsOnly.test(text) && text.length >= 3 && text.length <= 15;
}

function registrationPasswordMessage(text: string): string | undefined {
  if (text === '') return undefined;
  if (text.length < 8) return shortPasswordMessage;
  return isStrongPassword(text) ? undefined : weakPasswordMessage;
}

/** The step's "continue": every field done, or, without personal data, all but the birth date and phone. */
function isStepComplete(): boolean {
  const common = form.typeFirstName && form.typeMailName && form.typeConfirmMail && form.typePasswordName && form.typeConfirmName;
  if (form.personalInfoIsNotRequired) return common;
  return common && form.typeBirthName && form.typePhoneName;
}

/** Registration step 1: the member's personal data, one field after another as each becomes valid. */
export default function PersonalSignUp({ navigation }: RootScreenProps<'PersonalSignUp'>) {
  const provider = useLoginDataProvider(navigation);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  const [used, setUsed] = useState<ReadonlySet<string>>(new Set());
  const [isoCode, setIsoCode] = useState(provider.phoneNumber.isoCode);

  useEffect(() => {
    void showSystemBars().catch(() => {});
    let isOpen = true;
    void LoginDataProvider.chechValid(() => isOpen).catch(() => {});
    // However the registration is left (the back arrow, the back key, the end of step 2), the
    // flag that keeps its request quiet goes with it.
    return () => {
      isOpen = false;
      LoginDataProvider.personalInfoIsNotRequired = false;
    };
  }, []);

  const scrollToEnd = () => scroll?.scrollToEnd({ animated: true });
  // Every change redraws the form, and the two confirmations are checked again at each redraw.
  const change = (field: string, apply: () => void) => {
    apply();
    confirmationRules();
    setUsed((previous) => (previous.has(field) ? previous : new Set(previous).add(field)));
    redraw();
  };
  const isNotRequired = form.personalInfoIsNotRequired;

  const onUsername = (raw: string) =>
    change('username', () => {
      const text = usernameFilter(raw);
      form.userNameController.setText(text);
      form.typeFirstName = isUsername(text);
    });
  const onEmail = (raw: string) =>
    change('email', () => {
      const text = blanksFilter(raw);
      form.emailController.setText(text);
      form.typeMailName = isEmailAddress(text);
      if (form.typeMailName) scrollToEnd();
    });
  const onConfirmEmail = (raw: string) =>
    change('confirmEmail', () => {
      const text = blanksFilter(raw);
      form.confirmEmailController.setText(text);
      if (text === form.emailController.text) {
        scrollToEnd();
        form.typeConfirmMail = true;
        if (isNotRequired) {
          form.typeBirthName = true;
          form.typePhoneName = true;
        } else {
          // The birth date is confirmed again after every match.
          form.typeBirthName = false;
        }
      } else {
        form.typeConfirmMail = false;
        if (isNotRequired) {
          form.typeBirthName = false;
          form.typePhoneName = false;
        }
      }
    });
  const onBirthDate = (raw: string) =>
    change('birthDate', () => {
      const text = dateFilter(raw);
      form.birthDateController.setText(text);
      applyBirthDate(text);
    });
  const applyBirthDate = (text: string) => {
    if (checkDate(text)) {
      form.typeBirthName = true;
      scrollToEnd();
    } else if (!isNotRequired) {
      form.typeBirthName = false;
    }
  };
  // A picked day goes through the same date check as a typed one.
  const datePicker = useDatePicker((date) =>
    change('birthDate', () => {
      const text = typedDate(date);
      form.birthDateController.setText(text);
      applyBirthDate(text);
    }),
  );
  const onPhone = (report: PhoneNumberReport) =>
    change('phone', () => {
      setIsoCode(report.isoCode);
      form.phoneController.setText(report.text);
      form.phoneString = report.number.replace(/\s/g, '');
      if (report.isValid) form.typePhoneName = true;
      else if (!isNotRequired) form.typePhoneName = false;
    });
  const onPassword = (text: string) =>
    change('password', () => {
      form.passController.setText(text);
      if (isStrongPassword(text)) {
        form.typePasswordName = true;
        form.typeConfirmName = form.confirmPassController.text === text;
      } else {
        form.typePasswordName = false;
      }
    });
  const onConfirmPassword = (text: string) =>
    change('confirmPassword', () => {
      form.confirmPassController.setText(text);
      form.typeConfirmName = text === form.passController.text;
    });
  const onContinue = () => {
    if (!isStepComplete()) {
      MainProvider.displayToast(navigation, tr('fillAllData'));
      return;
    }
    navigation.push('SignUpScreen');
  };
  const onBack = () => {
    LoginDataProvider.personalInfoIsNotRequired = false;
    navigation.reset({ index: 0, routes: [buildLoginRoute()] });
  };

  const shows = {
    email: form.typeFirstName,
    confirmEmail: form.typeFirstName && form.typeMailName,
    birthDate: form.typeFirstName && form.typeMailName && form.typeConfirmMail && !isNotRequired,
    phone: form.typeFirstName && form.typeMailName && form.typeConfirmMail && !isNotRequired && form.typeBirthName,
    password: form.typeFirstName && form.typeMailName && form.typeConfirmMail && form.typeBirthName && form.typePhoneName,
  };
  const eye = (
    <Pressable style={styles.icon} onPress={() => provider.toggleRegistrationPasswords()} accessibilityRole="button" accessibilityLabel={form.passwordEnable ? tr('showPassword') : tr('hidePassword')} testID="sign-up-eye">
      <Icon name={form.passwordEnable ? 'visibilityOff' : 'visibility'} size={24} color={provider.passwordColor} />
    </Pressable>
  );
  const confirmEmail = form.confirmEmailController.text;
  const confirmPassword = form.confirmPassController.text;

  return (
    <View style={styles.screen}>
      <BlurredBackground />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView ref={setScroll} contentContainerStyle={signUpStyles.content} keyboardShouldPersistTaps="handled" testID="personal-sign-up">
          <SignUpHeader onBack={onBack} />
          <FormField
            labelKey="username"
            value={form.userNameController.text}
            onChangeText={onUsername}
            message={used.has('username') ? usernameMessage(form.userNameController.text) : undefined}
            testID="sign-up-username"
          />
          {shows.email ? (
            <FormField labelKey="emailAddress" value={form.emailController.text} onChangeText={onEmail} keyboardType="email-address" testID="sign-up-email" />
          ) : null}
          {shows.confirmEmail ? (
            <FormField
              labelKey="confirmEmailAddress"
              value={confirmEmail}
              onChangeText={onConfirmEmail}
              keyboardType="email-address"
              message={confirmEmail !== '' && confirmEmail !== form.emailController.text ? tr('emailMismatch') : undefined}
              testID="sign-up-confirm-email"
            />
          ) : null}
          {shows.birthDate ? (
            <FormField
              labelKey="birthDate"
              hint="dd-mm-yyyy"
              value={form.birthDateController.text}
              onChangeText={onBirthDate}
              keyboardType="numbers-and-punctuation"
              after={<CalendarButton onPress={datePicker.open} testID="sign-up-birth-date-calendar" />}
              message={used.has('birthDate') && !checkDate(form.birthDateController.text) ? tr('inValidDate') : undefined}
              testID="sign-up-birth-date"
            />
          ) : null}
          {shows.phone ? (
            <FormBox>
              <PhoneField value={{ isoCode, text: form.phoneController.text }} onChange={onPhone} direction={getTextDirection()} testID="sign-up-phone" />
            </FormBox>
          ) : null}
          {shows.password ? (
            <FormField
              labelKey="password"
              value={form.passController.text}
              onChangeText={onPassword}
              keyboardType="visible-password"
              isHidden={form.passwordEnable}
              before={
                <Pressable style={styles.icon} onPress={showPasswordInfo} accessibilityRole="button" accessibilityLabel={tr('passwordInfo')} testID="sign-up-password-info">
                  <Icon name="info" size={22} color={provider.passwordColor} />
                </Pressable>
              }
              after={eye}
              message={registrationPasswordMessage(form.passController.text)}
              testID="sign-up-password"
            />
          ) : null}
          {shows.password && form.typePasswordName ? (
            <FormField
              labelKey="confirmPassword"
              value={confirmPassword}
              onChangeText={onConfirmPassword}
              keyboardType="visible-password"
              isHidden={form.passwordEnable}
              after={eye}
              message={confirmPassword !== '' && confirmPassword !== form.passController.text ? passwordMismatchMessage : undefined}
              testID="sign-up-confirm-password"
            />
          ) : null}
          {isStepComplete() ? (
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

/**
 * The checks the two confirmations make at every redraw while they are shown: the e-mail's
 * decides its flag, the password's can only clear its own.
 */
function confirmationRules(): void {
  if (form.typeFirstName && form.typeMailName) {
    const text = form.confirmEmailController.text;
    form.typeConfirmMail = text !== '' && text === form.emailController.text;
  }
  const isPasswordShown = form.typeFirstName && form.typeMailName && form.typeConfirmMail && form.typeBirthName && form.typePhoneName;
  if (isPasswordShown && form.typePasswordName) {
    const text = form.confirmPassController.text;
    if (text === '' || text !== form.passController.text) form.typeConfirmName = false;
  }
}

function showPasswordInfo(): void {
  Toast.show({
    type: 'app',
    text1: tr('passwordInfo'),
    position: 'top',
    visibilityTime: 2000,
    props: { background: theme.colors.primary, textColor: theme.colors.white, fontSize: theme.type.body },
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
