import type { CountryCode } from 'libphonenumber-js/max';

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

/** Every phone field starts in Egypt, empty. */
export const defaultPhoneNumber: PhoneNumberValue = { isoCode: 'EG', text: '' };
