// The password rule of the registration and of the profile update.

import { tr } from '@/i18n';

const letter = /[a-zA-Z]/;
const digit = /[0-9]/;
// The sixteen characters that count as a symbol: @ # $ % ^ & * ( ) _ + - = \ / .
const symbol = /[@#$%^&*()_+\-=\\/.]/;

/** A Latin letter, a digit, one of the sixteen symbols and at least 8 characters. */
export function isStrongPassword(text: string): boolean {
  return text.length >= 8 && letter.test(text) && digit.test(text) && symbol.test(text);
}

/** Fixed texts of the password fields (the trailing blank of the first is the screens' own). */
export const weakPasswordMessage = tr('weakPassword');
export const shortPasswordMessage = tr('shortPassword');
export const passwordMismatchMessage = tr('passwordMismatch');
