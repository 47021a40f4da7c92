/*
 * Draws the form that collects what a certificate order needs and hands the result to the payment
 * screen. One provider, built from the route parameters, holds every typed or chosen value; the
 * components here keep no state of their own. Each section reads its value from that provider and
 * reports edits back to it, and the flags it then shows decide which sections are drawn next. Soft
 * copy leads to the mail field, hard copy to the city list, and a picked city to its fee and
 * address. The continue button passes control to the provider, which calls back with the payment
 * values when it wants the next screen pushed.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { drawErrorWidget } from '@/GUI/common/blocks';
import { DropDown } from '@/GUI/common/drop_down';
import { drawHeader } from '@/GUI/common/header';
import { PhoneField } from '@/GUI/common/phone_field';
import { loading } from '@/GUI/common/wave_loading';
import { theme } from '@/GUI/theme';
import { isTranslationKey, tr } from '@/i18n';
import { CertificateRequestProvider } from '@/provider/certificate_request_provider';
import { useStateHolder } from '@/provider/change_notifier';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { latinLettersOnly } from '@/utilities/form_validators';
import { withCurrency } from '@/utilities/money';
import { getTextDirection, rowDirection, type RowDirection } from '@/utilities/text_operations';

/** The request form of one certificate: who, which phone, and how it is delivered; then payment. */
export default function CertificateProfile({ navigation, route }: SharedStackScreenProps<'CertificateProfile'>) {
  // Passed as a factory, not as an instance, so that building it is left to the hook; a bare new
  // CertificateRequestProvider here would construct another one on every render and risk losing
  // what was typed.
  const provider = useStateHolder(() => new CertificateRequestProvider(route.params));
  const direction = getTextDirection();
  // Captions and the address follow this side. The name and mail inputs override it with 'left',
  // because their content is Latin text even when the interface runs from right to left.
  const textAlign = direction === 'rtl' ? 'right' : 'left';

  // The form's own stack: the payment screen shows or hides the tab bar as the form does.
  const onContinue = () => void provider.continueToPayment((values) => navigation.push('Payment', values));

  // The sections depend on one another: the address needs both isHardCopy and
  // isGovernorateSelected, so it cannot appear under a soft copy even if a city is still selected.
  // The continue button is not disabled while the form is incomplete. isFormComplete picks its
  // colour and nothing else, so every press reaches provider.continueToPayment, and
  // navigation.push runs only if the provider calls the callback.
  return (
    <View style={styles.screen} testID="certificate-form">
      {/* The certificate's name, unless the labels map it. */}
      {drawHeader(navigation, isTranslationKey(provider.name) ? provider.name : { text: provider.name })}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {provider.isArabic ? null : <NameField provider={provider} textAlign={textAlign} />}

        <View style={styles.gap} />
        {/* Country, then digits, left to right, as numbers are written. */}
        <View style={[styles.field, styles.phoneBox]}>
          <PhoneField
            value={provider.phone}
            onChange={(report) => provider.phoneChanged(report)}
            direction="ltr"
            hint="phoneNumber"
            invalidMessage="enterCorrectNumber"
            isQuietWhenEmpty
            testID="certificate-phone"
          />
        </View>

        <Text style={[styles.title, styles.deliveryTitle, { textAlign }]}>{tr('selectDeliveryType')}</Text>
        <Choice
          label={tr('softCopy')}
          isChecked={provider.isSoftCopy}
          onPress={() => provider.chooseSoftCopy()}
          row={rowDirection(direction)}
          testID="delivery-soft-copy"
        />
        <Choice
          label={tr('hardCopy')}
          isChecked={provider.isHardCopy}
          onPress={() => provider.chooseHardCopy()}
          row={rowDirection(direction)}
          testID="delivery-hard-copy"
        />

        {provider.isSoftCopy ? <MailField provider={provider} textAlign={textAlign} /> : null}
        {provider.isHardCopy ? <CityField provider={provider} textAlign={textAlign} /> : null}
        {provider.isHardCopy && provider.isGovernorateSelected ? <AddressField provider={provider} textAlign={textAlign} /> : null}

        <Pressable
          style={[styles.continue, provider.isFormComplete ? styles.continueReady : styles.continueWaiting]}
          onPress={onContinue}
          accessibilityRole="button"
          testID="certificate-continue"
        >
          <Text style={styles.continueLabel}>{tr('continue')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the conditional sections. They take the whole provider and have no subscription of
 * their own, so they show a change when CertificateProfile renders again.
 */
interface SectionProps {
  provider: CertificateRequestProvider;
  /**
   * Already resolved from the text direction by the form, so a section needs no direction lookup
   * of its own.
   */
  textAlign: 'right' | 'left';
}

/** The name as in the passport, Latin letters and blanks only, with the rules' message once typed. */
function NameField({ provider, textAlign }: SectionProps) {
  // The input is controlled: latinLettersOnly filters the text first, the provider stores the
  // result, and nameText comes back as the value. Characters the filter drops therefore vanish
  // from the box and never reach the provider. The message below depends on nameError alone, so
  // when it appears is the provider's decision.
  return (
    <>
      <Text style={[styles.title, styles.nameTitle, { textAlign }]}>{tr('pleaseEnterFullName')}</Text>
      <Field label={tr('ادخل الاسم بالانجليزى كما في الباسبور')}>
        <TextInput
          style={[styles.input, { textAlign: 'left' }]}
          value={provider.nameText}
          onChangeText={(text) => provider.nameChanged(latinLettersOnly(text))}
          placeholder={tr('ادخل الاسم بالانجليزى كما في الباسبور')}
          placeholderTextColor={theme.colors.grey}
          autoCapitalize="words"
          accessibilityLabel={tr('ادخل الاسم بالانجليزى كما في الباسبور')}
          testID="certificate-name"
        />
      </Field>
      {provider.nameError ? <Text style={[styles.error, { textAlign }]}>{tr('يجب ان يكون اسم المستخدم كما هو مدون في جواز السفر')}</Text> : null}
    </>
  );
}

/** The soft copy's e-mail address. */
function MailField({ provider, textAlign }: SectionProps) {
  // Unlike the name, the mail text reaches the provider exactly as typed, and this section draws
  // no error line. Automatic capitals are off because the keyboard would otherwise start the
  // address with a capital letter.
  return (
    <>
      <Text style={[styles.title, { textAlign }]}>{tr('enterEmail')}</Text>
      <Field label={tr('emailAddress')}>
        <TextInput
          style={[styles.input, styles.largeInput, { textAlign: 'left' }]}
          value={provider.mail}
          onChangeText={(text) => provider.mailChanged(text)}
          placeholder={tr('pleaseWriteInEnglish')}
          placeholderTextColor={theme.colors.grey}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          accessibilityLabel={tr('emailAddress')}
          testID="certificate-mail"
        />
      </Field>
    </>
  );
}

/** The hard copy's city: a spinner while the fees load, a retry when they failed, then the drop-down. */
function CityField({ provider, textAlign }: SectionProps) {
  // Exactly one of three views is assigned below, whichever state the fee request is in.
  let city;
  // The error is tested before the loaded flag. In the opposite order, a failed request that
  // leaves the flag false would show the spinner and hide the retry.
  if (provider.isDeliveryFeesError) city = drawErrorWidget(undefined, () => void provider.fetchGavernate());
  else if (!provider.isDeliveryFeesLoaded) city = <View style={styles.centre}>{loading}</View>;
  else {
    // The key is 'true' or 'false', so the list is remounted when a city is first picked or is
    // cleared, but not when one city replaces another, as the key then stays 'true'. The list
    // works with names, not ids or positions: pickCity gets the chosen text, so two entries with
    // the same name cannot be told apart here, and an entry without a name is listed as an empty
    // string.
    city = (
      // Drawn afresh when the city is cleared, so that it no longer shows the old one.
      <View key={String(provider.isGovernorateSelected)} testID="city-drop-down">
        {DropDown(
          provider.deliveryFees.map((entry) => entry.cityName ?? ''),
          tr('selectGovernorate'),
          (name) => provider.pickCity(name),
          provider.isGovernorateSelected ? (provider.selectedDeliveryFee.cityName ?? '') : tr('selectGovernorate'),
        )}
      </View>
    );
  }
  // The heading stays outside the three states, so it does not disappear while the fees load or
  // after a failure.
  return (
    <>
      <Text style={[styles.title, { textAlign }]}>{tr('address')}</Text>
      {city}
    </>
  );
}

/** The picked city's fee, and the address in it. */
function AddressField({ provider, textAlign }: SectionProps) {
  // Rendered only once a city is selected, which is what makes reading selectedDeliveryFee
  // meaningful here. The amount is turned into a string first because withCurrency is given text.
  return (
    <>
      <Text style={[styles.feeLine, { textAlign }]} testID="delivery-fee-line">
        {`${tr('deliveryFee')}: ${withCurrency(`${provider.selectedDeliveryFee.amount}`)}`}
      </Text>
      <Field label={tr('address')}>
        <TextInput
          style={[styles.input, styles.largeInput, { textAlign }]}
          value={provider.address}
          onChangeText={(text) => provider.addressChanged(text)}
          placeholder={tr('pleaseWriteInEnglish')}
          placeholderTextColor={theme.colors.grey}
          autoComplete="street-address"
          accessibilityLabel={tr('address')}
          testID="certificate-address"
        />
      </Field>
    </>
  );
}

/**
 * White frame with a small caption above its input. The caption is held to one line, so a long
 * label is cut short instead of making the box taller. It is not linked to the input, which is why
 * each input repeats the text as its accessibilityLabel.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} numberOfLines={1}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** A round check box and its label; a tap on a ticked one ticks it again. */
function Choice(props: { label: string; isChecked: boolean; onPress: () => void; row: RowDirection; testID: string }) {
  // Holds no checked state: a tap merely calls onPress, and the dot moves when the provider's flag
  // returns through isChecked. That the two delivery choices exclude each other is thus up to the
  // provider, not this component.
  const { label, isChecked, onPress, row, testID } = props;
  return (
    <Pressable
      style={[styles.choice, { flexDirection: row }]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={isChecked}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.radio, isChecked && styles.radioChecked]}>{isChecked ? <View style={styles.radioDot} /> : null}</View>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Where styles are combined in an array, the later entry wins: nameTitle removes the top margin of
 * title, and largeInput replaces the font size of input. In fieldLabel the spread comes first for
 * the same reason. The radio is 22 wide with a border of 2, leaving 18 inside, so the centred dot
 * of 10 has 4 free on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  form: { padding: 16, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingVertical: 12 },
  gap: { height: 12 },
  title: { color: theme.colors.grey, fontWeight: 'bold', fontSize: theme.type.body, marginTop: 12, marginBottom: 6 },
  nameTitle: { marginTop: 0 },
  deliveryTitle: { fontSize: theme.type.large },
  field: {
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingTop: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.fieldBorder,
  },
  phoneBox: { paddingBottom: 6 },
  fieldLabel: { ...theme.text.arabic, color: theme.colors.grey, fontSize: theme.type.caption },
  input: { paddingVertical: 10, fontSize: theme.type.large, color: theme.colors.black },
  largeInput: { fontSize: theme.type.subtitle, fontWeight: 'normal' },
  error: { color: theme.colors.red, fontSize: theme.type.small, marginTop: 4, writingDirection: 'rtl' },
  choice: { alignItems: 'center', gap: 10, minHeight: 44, paddingVertical: 8 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: theme.colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: theme.colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
  choiceLabel: { fontSize: theme.type.large, color: theme.colors.black },
  feeLine: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.medium, marginVertical: 10 },
  continue: {
    height: 60,
    marginTop: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  continueReady: { backgroundColor: theme.colors.primary },
  continueWaiting: { backgroundColor: theme.colors.mutedGrey },
  continueLabel: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.medium },
});
