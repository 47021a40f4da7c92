/*
 * Draws a phone number input with a country button beside it, and a bottom sheet to choose the
 * country from. The number belongs to the form: the field shows the `value` it is given and passes
 * each edit up through `onChange`, so the form must store the reported value for the edit to
 * appear. Typing and picking a country both go through `change`, which also marks the field as
 * used. Only the used mark and the sheet's open state are kept here.
 */
import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SheetModal } from '@/GUI/common/sheet_modal';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { westernDigits } from '@/utilities/arabic_text';
import {
  countryName,
  dialCode,
  flagOf,
  phoneCountries,
  reportOf,
  type CountryCode,
  type PhoneNumberReport,
  type PhoneNumberValue,
} from '@/utilities/phone_number';
import { rowDirection, type TextDirection } from '@/utilities/text_operations';

// A browser without an emoji font draws a flag as two boxes: it shows no flag, and the button
// names the country in Arabic instead (its two Latin letters are no word a member reads).
const countryFlag = (isoCode: CountryCode): string | undefined => (Platform.OS === 'web' ? undefined : flagOf(isoCode));

/**
 * The form supplies the value and the wording; the field keeps no copy of the number.
 */
export interface PhoneFieldProps {
  value: PhoneNumberValue;
  /** Every change of the country or the digits: the value, the number as sent and whether it is valid. */
  onChange: (report: PhoneNumberReport) => void;
  /**
   * Orders the country button and the input in the row; the digits themselves run left to right
   * whatever it says.
   */
  direction: TextDirection;
  /**
   * Names the input; the country button gets the same ID with "-country" added.
   */
  testID: string;
  /** The message under an invalid number; the certificate request words it as a request. */
  invalidMessage?: TranslationKey;
  /** What the empty field shows. */
  hint?: TranslationKey;
  /** An emptied field shows no message, however it got there. */
  isQuietWhenEmpty?: boolean;
}

/** The phone field itself (`PhoneField` loads it with the phone library). */
export default function PhoneFieldBody(props: PhoneFieldProps) {
  // Left out, `isQuietWhenEmpty` is false, so an emptied field is judged like any other text.
  const { value, onChange, direction, testID, invalidMessage = 'invalidNumber', hint = 'pleaseWriteInEnglish', isQuietWhenEmpty = false } = props;
  // Becomes true at the first change and is not reset while the field is mounted, so a number the
  // form fills in is not marked invalid before the member touches it.
  const [isUsed, setUsed] = useState(false);
  const [isPicking, setPicking] = useState(false);
  // Worked out from the value on each render, so the message follows what the form holds, even
  // when the form changes it by itself.
  const report = reportOf(value);

  // Reports the next value, not the `report` above, which still describes the value before this
  // edit. Each caller spreads the current value and replaces one part, so the country survives
  // typing and the digits survive a new country.
  const change = (next: PhoneNumberValue) => {
    setUsed(true);
    onChange(reportOf(next));
  };

  return (
    <View>
      <View style={[styles.row, { flexDirection: rowDirection(direction) }]}>
        <Pressable
          style={styles.country}
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          // The label holds what the button shows, the country and its code.
          accessibilityLabel={`${tr('country')} ${countryName(value.isoCode)} ${dialCode(value.isoCode)}`}
          testID={`${testID}-country`}
        >
          {countryFlag(value.isoCode) === undefined ? (
            <Text style={styles.countryShown}>{countryName(value.isoCode)}</Text>
          ) : (
            <Text style={styles.flag}>{countryFlag(value.isoCode)}</Text>
          )}
          <Text style={styles.code}>{dialCode(value.isoCode)}</Text>
        </Pressable>
        <TextInput
          style={styles.input}
          value={value.text}
          onChangeText={(text) => change({ ...value, text: westernDigits(text) })}
          placeholder={tr(hint)}
          placeholderTextColor={theme.colors.grey}
          keyboardType="phone-pad"
          accessibilityLabel={tr('phoneNumber')}
          testID={testID}
        />
      </View>
      {isUsed && !report.isValid && !(isQuietWhenEmpty && value.text === '') ? <Text style={styles.error}>{tr(invalidMessage)}</Text> : null}
      <CountrySheet
        isVisible={isPicking}
        onClose={() => setPicking(false)}
        onPick={(isoCode) => {
          // The sheet does not close itself on a pick, so it is closed here.
          setPicking(false);
          // The digits already typed are kept and judged again under the new country. This counts
          // as use, so picking a country before typing can bring up the message unless the field
          // is quiet when empty.
          change({ ...value, isoCode });
        }}
      />
    </View>
  );
}

/**
 * Reports a pick through `onPick` and a dismissal through `onClose`; a press on the backdrop and
 * the system's close request both dismiss, leaving the country as it was.
 */
function CountrySheet({ isVisible, onClose, onPick }: { isVisible: boolean; onClose: () => void; onPick: (isoCode: CountryCode) => void }) {
  // The backdrop's pressable comes before the sheet and so lies beneath it: presses on the sheet
  // do not close it. The list is mounted only while the sheet is visible, so the closed field does
  // not build the country rows.
  return (
    <SheetModal visible={isVisible} transparent animationType="slide" onRequestClose={onClose} label={tr('country')}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} focusable={false} />
        <View style={styles.sheet} testID="country-sheet">
          {isVisible ? (
            <FlatList
              data={phoneCountries()}
              keyExtractor={(code) => code}
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable style={styles.countryRow} onPress={() => onPick(item)} accessibilityRole="button" testID={`country-${item}`}>
                  {countryFlag(item) === undefined ? null : <Text style={styles.flag}>{countryFlag(item)}</Text>}
                  <Text style={styles.countryName}>{countryName(item)}</Text>
                  <Text style={styles.code}>{dialCode(item)}</Text>
                </Pressable>
              )}
            />
          ) : null}
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * The dialling code and the input are fixed to left-to-right, so a number keeps its order inside a
 * right-to-left form. Where `theme.text.arabic` is spread, it comes first so that the sizes and
 * colours after it win. The list needs the sheet's fixed height to scroll within.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingVertical: 10, paddingHorizontal: 6 },
  flag: { fontSize: theme.type.title, color: theme.colors.black },
  code: { fontSize: theme.type.large, color: theme.colors.black, writingDirection: 'ltr' },
  countryShown: { ...theme.text.arabic, fontSize: theme.type.large, color: theme.colors.black },
  input: {
    flex: 1,
    minHeight: 48,
    fontSize: theme.type.large,
    color: theme.colors.black,
    textAlign: 'left',
    writingDirection: 'ltr',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.fieldBorder,
  },
  error: { ...theme.text.arabic, marginTop: 4, fontSize: theme.type.small, color: theme.colors.errorText },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: '60%', borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: theme.colors.white, paddingTop: 8 },
  countryRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, minHeight: 44, paddingHorizontal: 20, paddingVertical: 12 },
  countryName: { ...theme.text.arabic, flex: 1, fontSize: theme.type.large, color: theme.colors.black },
});
