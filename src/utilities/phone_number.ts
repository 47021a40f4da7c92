import { getCountries, getCountryCallingCode, isValidPhoneNumber, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

export type { CountryCode };

/** What a phone field holds: the chosen country and the digits as typed. */
export interface PhoneNumberValue {
  isoCode: CountryCode;
  text: string;
}

/** What a phone field reports after each change. */
export interface PhoneNumberReport extends PhoneNumberValue {
  /** The number as sent: "+" and the dialling code, then the national digits, no blanks; "" while no digit is typed. */
  number: string;
  isValid: boolean;
}

export const defaultPhoneNumber: PhoneNumberValue = { isoCode: 'EG', text: '' };

export function dialCode(isoCode: CountryCode): string {
  return `+${getCountryCallingCode(isoCode)}`;
}

/** The report of a value: the national number is read for the chosen country, as the field shows it. */
export function reportOf(value: PhoneNumberValue): PhoneNumberReport {
  const digits = value.text.replace(/\D/g, '');
  if (digits === '') return { ...value, number: '', isValid: false };
  const parsed = parsePhoneNumberFromString(digits, value.isoCode);
  const number = parsed?.number ?? `${dialCode(value.isoCode)}${digits}`;
  return { ...value, number: number.replace(/\s/g, ''), isValid: isValidPhoneNumber(digits, value.isoCode) };
}

/** The country's flag, drawn from its two letters. */
export function flagOf(isoCode: CountryCode): string {
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let names: Intl.DisplayNames | undefined | null;

/** The country's Arabic name where the platform knows it, else its two letters. */
export function countryName(isoCode: CountryCode): string {
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames(['ar'], { type: 'region' });
    } catch {
      names = null;
    }
  }
  return names?.of(isoCode) ?? isoCode;
}

/** Every country the phone library knows, Egypt first, the others by their two letters. */
export function phoneCountries(): CountryCode[] {
  return ['EG', ...getCountries().filter((code) => code !== 'EG')];
}
