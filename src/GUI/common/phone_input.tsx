import { getCountries, getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DropDown } from '@/GUI/common/drop_down';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

/** A country's flag from its two letters, drawn by the system's emoji font. */
function flagOf(country: string): string {
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

const countryEntry = (country: CountryCode) => `${flagOf(country)} +${getCountryCallingCode(country)} ${country}`;

/**
 * What the input reports for its text: the number in international form with its dialling
 * code, and whether it is a valid number of the chosen country.
 */
export function readPhone(digits: string, country: CountryCode): { number: string; isValid: boolean } {
  const parsed = digits === '' ? undefined : parsePhoneNumberFromString(digits, country);
  const isValid = parsed !== undefined && parsed.isValid() && parsed.country === country;
  return { number: isValid ? parsed.number : `+${getCountryCallingCode(country)}${digits}`, isValid };
}

interface PhoneInputProps {
  initialCountry?: CountryCode;
  onChanged(number: string, isValid: boolean): void;
  testID?: string;
}

/** A phone number with its country: a drop-down of flags and codes, the digits, and a message while invalid. */
export function PhoneInput({ initialCountry = 'EG', onChanged, testID = 'phone-input' }: PhoneInputProps) {
  const [country, setCountry] = useState<CountryCode>(initialCountry);
  const [digits, setDigits] = useState('');
  const entries = useMemo(() => getCountries().map(countryEntry), []);
  const report = (nextDigits: string, nextCountry: CountryCode) => {
    const { number, isValid } = readPhone(nextDigits, nextCountry);
    onChanged(number, isValid);
  };
  const isInvalid = digits !== '' && !readPhone(digits, country).isValid;

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.countryBox}>
          {DropDown(
            entries,
            '',
            (entry) => {
              const next = getCountries().find((code) => countryEntry(code) === entry) ?? initialCountry;
              setCountry(next);
              report(digits, next);
            },
            countryEntry(country),
          )}
        </View>
        <View style={styles.digitsBox}>
          <TextInput
            style={styles.digits}
            value={digits}
            onChangeText={(text) => {
              const next = text.replace(/\D/g, '');
              setDigits(next);
              report(next, country);
            }}
            placeholder={tr('phoneNumber')}
            placeholderTextColor={theme.colors.grey}
            keyboardType="phone-pad"
            accessibilityLabel={tr('phoneNumber')}
            testID={testID}
          />
        </View>
      </View>
      {isInvalid ? <Text style={styles.error}>{tr('enterCorrectNumber')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Country, then digits, left to right, as numbers are written.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, direction: 'ltr' },
  countryBox: { width: 150 },
  digitsBox: { flex: 1, backgroundColor: theme.colors.white, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.fieldBorder },
  digits: { paddingHorizontal: 12, paddingVertical: 12, fontSize: 16, color: theme.colors.black, textAlign: 'left' },
  error: { color: theme.colors.red, fontSize: 13, marginTop: 4, textAlign: 'right', writingDirection: 'rtl' },
});
