import ar from '../assets/translations/ar.json';

// Arabic whatever the device language; the language never changes at run time, so screens
// look texts up with `tr` and need no re-rendering bindings. A plain lookup: the splash is on
// the first load, and a translation library would weigh on its first frame for a need this
// small (no plurals, no nesting, keys that hold "." and ":" as they are).
const texts: Readonly<Record<string, string>> = ar;
const language = 'ar';

/** A key of ar.json: the compiler refuses a label that has no Arabic text. */
export type TranslationKey = keyof typeof ar;

/**
 * The Arabic label of a key; `values` fill its {{name}} places (a price, a number of days). Server
 * texts and phone numbers are shown as they come, never through here.
 */
export const tr = (key: TranslationKey, values?: Record<string, string>): string => {
  // A key without a text shows itself.
  const text = Object.hasOwn(texts, key) ? texts[key]! : key;
  if (!values) return text;
  // One pass: a value is shown as it is, even when it holds "{{...}}" itself; a place without a value stays.
  return text.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, (place, name: string) => (Object.hasOwn(values, name) ? values[name]! : place));
};

/** What a title shows: a label named by its key, or a text from the server shown as it is (a trip's name). */
export type Label = TranslationKey | { text: string };

export const labelText = (label: Label): string => (typeof label === 'string' ? tr(label) : label.text);

/** Whether a text that may be either is one of our keys (a tile's title: a key, or a service's name from the server). */
export const isTranslationKey = (text: string): text is TranslationKey => Object.hasOwn(texts, text);

/** The language the labels are shown in ("ar": forced at start-up). */
export const currentLanguage = (): string => language;
