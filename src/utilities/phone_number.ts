// The phone library is large: only the phone field's own chunk imports this module. State
// holders and screens take the types and the starting value from phone_number_value.ts.
// The full metadata: the default set checks only a country's general pattern, which let a
// mobile missing a digit or a prefix no operator uses pass.
import { getCountries, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';

import type { CountryCode, PhoneNumberReport, PhoneNumberValue } from '@/utilities/phone_number_value';

export type { CountryCode, PhoneNumberReport, PhoneNumberValue };

export function dialCode(isoCode: CountryCode): string {
  return `+${getCountryCallingCode(isoCode)}`;
}

/**
 * The report of a value: the national number is read for the chosen country, as the field shows it.
 * It is valid only as a number of that country: digits typed with another country's international
 * prefix, or a number of another country sharing the dialling code, are refused.
 */
export function reportOf(value: PhoneNumberValue): PhoneNumberReport {
  const digits = value.text.replace(/\D/g, '');
  if (digits === '') return { ...value, number: '', isValid: false };
  const parsed = parsePhoneNumberFromString(digits, value.isoCode);
  const number = parsed?.number ?? `${dialCode(value.isoCode)}${digits}`;
  const isValid = parsed !== undefined && parsed.isValid() && parsed.country === value.isoCode;
  return { ...value, number: number.replace(/\s/g, ''), isValid };
}

/** The country's flag, drawn from its two letters. */
export function flagOf(isoCode: CountryCode): string {
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/**
 * The platform's Arabic region names, made as the module loads (the phone field's code is
 * loaded while the app is idle): the first of them takes tens of milliseconds, which the
 * first field drawn would otherwise wait for.
 */
const names: Intl.DisplayNames | null = (() => {
  try {
    const made = new Intl.DisplayNames(['ar'], { type: 'region' });
    made.of('EG');
    return made;
  } catch {
    return null;
  }
})();

/** The country's Arabic name where the platform knows it, else its two letters. */
export function countryName(isoCode: CountryCode): string {
  return names?.of(isoCode) ?? isoCode;
}

/** Every country the phone library knows, Egypt first, the others by their two letters. */
export function phoneCountries(): CountryCode[] {
  return ['EG', ...getCountries().filter((code) => code !== 'EG')];
}
