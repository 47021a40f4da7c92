/*
 * Draws the second registration step and, once the registration has gone through, a success panel
 * in its place. Field texts and the terms tick live on the LoginDataProvider class, while a
 * SyndicateDataStep decides what is shown, takes each edit and sends the registration. Edits go
 * from a field to the step and come back as the controller's text on the next render. The fields,
 * the terms row and the button appear as the step's conditions are met. The provider's signUpDone
 * flag then switches the screen to the panel, whose only way on is a fresh stack holding the login
 * screen.
 */
import { useEffect } from 'react';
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
  useStepScroll,
  WhatsAppHelp,
} from '@/GUI/Authentication/sign_up_fields';
import { Icon } from '@/GUI/common/icons';
import { targetRoom } from '@/GUI/common/touch_target';
import { loading } from '@/GUI/common/wave_loading';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { LoginDataProvider, useLoginDataProvider } from '@/provider/login_data_provider';
import { buildAboutUsRoute, buildLoginRoute, type RootScreenProps } from '@/provider/navigation';
import { SyndicateDataStep } from '@/provider/registration_steps';
import { checkDate } from '@/utilities/text_operations';

/**
 * Static state on the class, so the texts survive this screen being unmounted. Changing them does
 * not redraw anything by itself; the edits go through the step, whose holder the screen follows.
 */
const form = LoginDataProvider;
const termsScrollDelayMs = 1000;

/** Registration step 2: the syndicate data and the terms; then its holder sends the registration. */
export default function SignUpScreen({ navigation }: RootScreenProps<'SignUpScreen'>) {
  const provider = useLoginDataProvider(navigation);
  const [view, setScroll] = useStepScroll();
  // The step gets the scroll view handle as well as the provider, so both must exist before it is
  // built.
  const step = useStateHolder(() => new SyndicateDataStep(view, provider));
  const termsTicks = step.termsTicks;

  // One second after the box changes, the list goes to its end; a later change starts again.
  useEffect(() => {
    // Zero means the box has not been touched, so opening the screen does not scroll. The cleanup
    // below drops a waiting timer: a tick at 0 ms and an untick at 600 ms give one scroll, at 1600
    // ms.
    if (termsTicks === 0) return;
    const timer = setTimeout(() => view.scrollToEnd(), termsScrollDelayMs);
    return () => clearTimeout(timer);
  }, [termsTicks, view]);
  // A picked day goes through the same date check as a typed one.
  const datePicker = useDatePicker((date) => step.changeRegisterDate(typedDate(date)));

  // Checks canRegister again at the press, since the button was drawn from an earlier render. The
  // promise is not awaited: progress and success come back through step.send.isRunning and
  // provider.signUpDone, which the render reads.
  const register = () => {
    if (!step.canRegister) return;
    Keyboard.dismiss();
    void step.register();
  };
  // The flag is cleared before leaving because it is kept on the class: step 1, still mounted
  // below, would otherwise go on seeing the answer of this run.
  const onBack = () => {
    LoginDataProvider.personalInfoIsNotRequired = false;
    navigation.goBack();
  };

  // This early return has to stay below all the hooks, so that each render calls the same ones.
  // Resetting to a single route, rather than going back, keeps the finished form from being
  // reached again.
  if (provider.signUpDone) return <SignUpDone onContinue={() => navigation.reset({ index: 0, routes: [buildLoginRoute()] })} />;

  // While the request runs the button stays in place but is disabled and shows the loading mark
  // instead of its label, so further taps do nothing.
  const isSending = step.send.isRunning;
  return (
    <View style={styles.screen}>
      <BlurredBackground />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView ref={setScroll} contentContainerStyle={signUpStyles.content} keyboardShouldPersistTaps="handled" testID="sign-up-screen">
          <SignUpHeader onBack={onBack} />
          <SyndicateFields step={step} onPickDate={datePicker.open} />
          {step.shows.terms ? <TermsRow step={step} onOpenTerms={() => navigation.push(buildAboutUsRoute().name)} /> : null}
          {step.canRegister ? (
            <Pressable
              style={signUpStyles.button}
              onPress={register}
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

/**
 * Holds no state and sends nothing; leaving is up to the callback it is given.
 */
function SignUpDone({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.screen}>
      <BlurredBackground />
      <View style={styles.done} testID="sign-up-done">
        <Text style={styles.doneText}>{tr('تم التسجيل بنجاح')}</Text>
        <Pressable style={signUpStyles.button} onPress={onContinue} accessibilityRole="button" testID="sign-up-done-continue">
          <Text style={signUpStyles.buttonLabel}>{tr('continue')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The step's fields, each shown once those above it hold valid values. */
function SyndicateFields({ step, onPickDate }: { step: SyndicateDataStep; onPickDate: () => void }) {
  // The inputs are controlled: each shows the controller's text, not the raw keystrokes. Typing
  // "5a5" as the register number therefore shows "55" once the step has taken the edit.
  const shows = step.shows;
  // Read once for both the value and the length check. The error waits until the step counts the
  // field as used, so an untouched field shows none; after that 13 digits bring the message and 14
  // remove it.
  const nationalId = form.nationalIdController.text;
  return (
    <>
      <FormField
        labelKey="syndicateNumber"
        value={form.registerNoController.text}
        onChangeText={(text) => step.changeRegisterNo(text)}
        keyboardType="number-pad"
        testID="sign-up-register-no"
      />
      {shows.nationalId ? (
        <FormField
          labelKey="nationalId"
          value={nationalId}
          onChangeText={(text) => step.changeNationalId(text)}
          keyboardType="number-pad"
          isBorderless={form.typeNational}
          message={step.isUsed('nationalId') && nationalId.length !== 14 ? tr('invalidSID') : undefined}
          testID="sign-up-national-id"
        />
      ) : null}
      {shows.registerDate ? (
        <FormField
          labelKey="registrationDate"
          hint={tr('dateHint')}
          value={form.registerDateController.text}
          onChangeText={(text) => step.changeRegisterDate(text)}
          keyboardType="numbers-and-punctuation"
          after={<CalendarButton onPress={onPickDate} testID="sign-up-register-date-calendar" />}
          message={step.isUsed('registerDate') && !checkDate(form.registerDateController.text) ? tr('inValidDate') : undefined}
          testID="sign-up-register-date"
        />
      ) : null}
      {shows.licenseNo ? (
        <FormField
          labelKey="licenseNo"
          value={form.licenseNoController.text}
          onChangeText={(text) => step.changeLicenseNo(text)}
          keyboardType="number-pad"
          testID="sign-up-license-no"
        />
      ) : null}
    </>
  );
}

/**
 * The box and the link are separate touch targets, so opening the terms does not tick them. The
 * tick is read from the class, which means the row is redrawn only because toggleTerms goes
 * through the step.
 */
function TermsRow({ step, onOpenTerms }: { step: SyndicateDataStep; onOpenTerms: () => void }) {
  return (
    <View style={styles.terms}>
      <Pressable
        style={styles.boxTarget}
        onPress={() => step.toggleTerms()}
        role="checkbox"
        aria-checked={form.acceptTerms}
        accessibilityLabel={tr('termsAndConditions')}
        testID="sign-up-terms"
      >
        <View style={[styles.box, form.acceptTerms && styles.ticked]}>
          {form.acceptTerms ? <Icon name="check" size={18} color={theme.colors.white} /> : null}
        </View>
      </Pressable>
      <Text style={styles.termsText}>{tr('iHaveRead')}</Text>
      <Pressable style={styles.linkTarget} onPress={onOpenTerms} accessibilityRole="link" testID="sign-up-terms-link">
        <Text style={styles.termsLink}>{tr('termsAndConditions')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The ticked style is listed after the box style where both apply, so its border colour wins over
 * white. The 60 of buttonSpace stands in for the button while it is absent, keeping room above the
 * help row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  done: { flex: 1, justifyContent: 'center', padding: 16, gap: 60 },
  doneText: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.headlineLarge, textAlign: 'center', writingDirection: 'rtl' },
  terms: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  // A thumb's 44 around the box and the link, in the room they took before.
  boxTarget: { ...targetRoom(24, 24), alignItems: 'center', justifyContent: 'center' },
  linkTarget: { ...targetRoom(14), justifyContent: 'center' },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, borderColor: theme.colors.white, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  termsText: { color: theme.colors.white, fontSize: theme.type.caption, writingDirection: 'rtl' },
  termsLink: {
    color: theme.colors.termsGreen,
    fontWeight: 'bold',
    fontSize: theme.type.caption,
    textDecorationLine: 'underline',
    textDecorationColor: theme.colors.termsGreen,
  },
  buttonSpace: { height: 60 },
});
