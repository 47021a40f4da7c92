import { useEffect, useReducer, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BlurredBackground,
  CalendarButton,
  FormField,
  SignUpHeader,
  signUpStyles,
  typedDate,
  useDatePicker,
  WhatsAppHelp,
} from '@/GUI/Authentication/sign_up_fields';
import { Icon } from '@/GUI/common/icons';
import { loading } from '@/GUI/common/wave_loading';
import { buildAboutUsRoute, buildLoginRoute, type RootScreenProps } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { LoginDataProvider, useLoginDataProvider } from '@/provider/login_data_provider';
import { MainProvider } from '@/provider/main_provider';
import { westernDigits } from '@/utilities/arabic_text';
import { checkDate } from '@/utilities/text_operations';

const form = LoginDataProvider;
const digitsOnly = /^-?[0-9]+$/;
const termsScrollDelayMs = 1000;

/** The sign-up button's rule: every field the member must fill in is valid, and the terms are accepted. */
export function canRegister(): boolean {
  return form.typeRegisterNo && form.typeNational && form.typeRegisterDate && form.typeLicenseNo && form.acceptTerms;
}

/** Registration step 2: the syndicate data and the terms; then the registration is sent. */
export default function SignUpScreen({ navigation }: RootScreenProps<'SignUpScreen'>) {
  const provider = useLoginDataProvider(navigation);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  const [used, setUsed] = useState<ReadonlySet<string>>(new Set());
  const [isSending, setSending] = useState(false);
  const [termsTicks, setTermsTicks] = useState(0);
  const isNotRequired = form.personalInfoIsNotRequired;

  // One second after the box changes, the list goes to its end; a later change starts again.
  useEffect(() => {
    if (termsTicks === 0) return;
    const timer = setTimeout(() => scroll?.scrollToEnd({ animated: true }), termsScrollDelayMs);
    return () => clearTimeout(timer);
  }, [termsTicks, scroll]);

  const scrollToEnd = () => scroll?.scrollToEnd({ animated: true });
  const change = (field: string, apply: () => void) => {
    apply();
    setUsed((previous) => (previous.has(field) ? previous : new Set(previous).add(field)));
    redraw();
  };

  const onRegisterNo = (raw: string) =>
    change('registerNo', () => {
      const text = westernDigits(raw).replace(/[^0-9]/g, '');
      form.registerNoController.setText(text);
      const isValid = digitsOnly.test(text);
      form.typeRegisterNo = isValid;
      // Without personal data the other three fields are not asked: they follow this one.
      if (isNotRequired) {
        form.typeNational = isValid;
        form.typeRegisterDate = isValid;
        form.typeLicenseNo = isValid;
      }
    });
  const onNationalId = (raw: string) =>
    change('nationalId', () => {
      const text = westernDigits(raw).replace(/[^0-9]/g, '');
      form.nationalIdController.setText(text);
      if (digitsOnly.test(text) && text.length === 14) {
        form.typeNational = true;
        scrollToEnd();
      } else if (!isNotRequired) {
        form.typeNational = false;
      }
    });
  const applyRegisterDate = (text: string) => {
    if (checkDate(text)) {
      form.typeRegisterDate = true;
      scrollToEnd();
    } else if (!isNotRequired) {
      form.typeRegisterDate = false;
    }
  };
  const onRegisterDate = (raw: string) =>
    change('registerDate', () => {
      const typed = westernDigits(raw);
      const text = /^[0-9-]+$/.test(typed) ? typed : '';
      form.registerDateController.setText(text);
      applyRegisterDate(text);
    });
  // A picked day goes through the same date check as a typed one.
  const datePicker = useDatePicker((date) =>
    change('registerDate', () => {
      const text = typedDate(date);
      form.registerDateController.setText(text);
      applyRegisterDate(text);
    }),
  );
  const onLicenseNo = (raw: string) =>
    change('licenseNo', () => {
      const text = westernDigits(raw);
      form.licenseNoController.setText(text);
      if (digitsOnly.test(text)) {
        form.typeLicenseNo = true;
        scrollToEnd();
      } else if (!isNotRequired) {
        form.typeLicenseNo = false;
      }
    });
  const onTerms = () => {
    form.acceptTerms = !form.acceptTerms;
    setTermsTicks((ticks) => ticks + 1);
    redraw();
  };

  const register = async () => {
    // One registration at a time: a second tap while one is under way sends nothing.
    if (isSending || !canRegister()) return;
    Keyboard.dismiss();
    if (!(await MainProvider.connectNetWork())) {
      MainProvider.displayToast(navigation, tr('checkYourInternet'));
      return;
    }
    setSending(true);
    try {
      await provider.fetchCreateUser();
    } catch {
      // No status: the form stays, as after a refusal.
    } finally {
      setSending(false);
    }
    if (provider.status === true) {
      LoginDataProvider.personalInfoIsNotRequired = false;
    } else if (LoginDataProvider.personalInfoIsNotRequired) {
      MainProvider.displayToast(navigation, tr('هذا الدكتور غير مسجل عندنا'), { background: theme.colors.white, textColor: theme.colors.black });
    }
  };
  const onBack = () => {
    LoginDataProvider.personalInfoIsNotRequired = false;
    navigation.goBack();
  };
  const toLogin = () => navigation.reset({ index: 0, routes: [buildLoginRoute()] });

  if (provider.signUpDone) {
    return (
      <View style={styles.screen}>
        <BlurredBackground />
        <View style={styles.done} testID="sign-up-done">
          <Text style={styles.doneText}>{tr('تم التسجيل بنجاح')}</Text>
          <Pressable style={signUpStyles.button} onPress={toLogin} accessibilityRole="button" testID="sign-up-done-continue">
            <Text style={signUpStyles.buttonLabel}>{tr('continue')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const shows = {
    nationalId: form.typeRegisterNo && !isNotRequired,
    registerDate: form.typeRegisterNo && form.typeNational && !isNotRequired,
    licenseNo: form.typeRegisterNo && form.typeNational && form.typeRegisterDate && !isNotRequired,
    terms: form.typeRegisterNo && form.typeNational && form.typeRegisterDate && form.typeLicenseNo,
  };
  const nationalId = form.nationalIdController.text;
  return (
    <View style={styles.screen}>
      <BlurredBackground />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView ref={setScroll} contentContainerStyle={signUpStyles.content} keyboardShouldPersistTaps="handled" testID="sign-up-screen">
          <SignUpHeader onBack={onBack} />
          <FormField labelKey="syndicateNumber" value={form.registerNoController.text} onChangeText={onRegisterNo} keyboardType="number-pad" testID="sign-up-register-no" />
          {shows.nationalId ? (
            <FormField
              labelKey="nationalId"
              value={nationalId}
              onChangeText={onNationalId}
              keyboardType="number-pad"
              isBorderless={form.typeNational}
              message={used.has('nationalId') && nationalId.length !== 14 ? tr('invalidSID') : undefined}
              testID="sign-up-national-id"
            />
          ) : null}
          {shows.registerDate ? (
            <FormField
              labelKey="registrationDate"
              hint="dd-mm-yyyy"
              value={form.registerDateController.text}
              onChangeText={onRegisterDate}
              keyboardType="numbers-and-punctuation"
              after={<CalendarButton onPress={datePicker.open} testID="sign-up-register-date-calendar" />}
              message={used.has('registerDate') && !checkDate(form.registerDateController.text) ? tr('inValidDate') : undefined}
              testID="sign-up-register-date"
            />
          ) : null}
          {shows.licenseNo ? (
            <FormField labelKey="licenseNo" value={form.licenseNoController.text} onChangeText={onLicenseNo} keyboardType="number-pad" testID="sign-up-license-no" />
          ) : null}
          {shows.terms ? (
            <View style={styles.terms}>
              <Pressable
                style={[styles.box, form.acceptTerms && styles.ticked]}
                onPress={onTerms}
                role="checkbox"
                aria-checked={form.acceptTerms}
                accessibilityLabel={tr('termsAndConditions')}
                testID="sign-up-terms"
              >
                {form.acceptTerms ? <Icon name="check" size={18} color={theme.colors.white} /> : null}
              </Pressable>
              <Text style={styles.termsText}>{tr('iHaveRead')}</Text>
              <Pressable onPress={() => navigation.push(buildAboutUsRoute().name)} accessibilityRole="link" testID="sign-up-terms-link">
                <Text style={styles.termsLink}>{tr('termsAndConditions')}</Text>
              </Pressable>
            </View>
          ) : null}
          {canRegister() ? (
            <Pressable
              style={signUpStyles.button}
              onPress={() => void register().catch(() => {})}
              disabled={isSending}
              accessibilityRole="button"
              accessibilityState={{ busy: isSending, disabled: isSending }}
              testID="sign-up-register"
            >
              {isSending ? loading : <Text style={signUpStyles.buttonLabel}>{tr('signUp')}</Text>}
            </Pressable>
          ) : (
            <View style={styles.buttonSpace} />
          )}
          <WhatsAppHelp />
        </ScrollView>
      </SafeAreaView>
      {datePicker.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  done: { flex: 1, justifyContent: 'center', padding: 16, gap: 60 },
  doneText: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.headlineLarge, textAlign: 'center', writingDirection: 'rtl' },
  terms: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, borderColor: theme.colors.white, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  termsText: { color: theme.colors.white, fontSize: theme.type.caption, writingDirection: 'rtl' },
  termsLink: { color: theme.colors.termsGreen, fontWeight: 'bold', fontSize: theme.type.caption, textDecorationLine: 'underline', textDecorationColor: theme.colors.termsGreen },
  buttonSpace: { height: 60 },
});
