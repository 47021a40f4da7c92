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

export const tr = (key: string): string => i18n.t(key);

/** The language the labels are shown in ("ar": forced at start-up). */
export const currentLanguage = (): string => i18n.language;
