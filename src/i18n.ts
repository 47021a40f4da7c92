import { createInstance } from 'i18next';

import ar from '../assets/translations/ar.json';

// Arabic whatever the device language. Keys and server texts hold "." and ":", so neither
// separates anything; a key without a text shows itself. The language never changes at run
// time, so screens look texts up with `tr` and need no re-rendering bindings.
const i18n = createInstance();
void i18n.init({
  lng: 'ar',
  fallbackLng: 'ar',
  resources: { ar: { translation: ar } },
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  interpolation: { escapeValue: false },
});

/** A key of ar.json: the compiler refuses a label that has no Arabic text. */
export type TranslationKey = keyof typeof ar;

/**
 * The Arabic label of a key; `values` fill its {{name}} places (a price, a number of days). Server
 * texts and phone numbers are shown as they come, never through here.
 */
export const tr = (key: TranslationKey, values?: Record<string, string>): string => i18n.t(key, values);

/** What a title shows: a label named by its key, or a text from the server shown as it is (a trip's name). */
export type Label = TranslationKey | { text: string };

export const labelText = (label: Label): string => (typeof label === 'string' ? tr(label) : label.text);

/** Whether a text that may be either is one of our keys (a tile's title: a key, or a service's name from the server). */
export const isTranslationKey = (text: string): text is TranslationKey => Object.hasOwn(ar, text);

/** The language the labels are shown in ("ar": forced at start-up). */
export const currentLanguage = (): string => i18n.language;
