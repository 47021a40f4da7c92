import { currentLanguage, tr } from '@/i18n';

export type TextDirection = 'ltr' | 'rtl';
export type RowAxisAlignment = 'flex-end' | 'flex-start';
export type RowDirection = 'row' | 'row-reverse';

// Deprecated language codes that the platform may still report, by their current ones.
const replacedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageCode(language: string): string {
  const code = language.split(/[-_]/)[0]!.toLowerCase();
  return replacedCodes[code] ?? code;
}

/** Left to right only for English: every other language is written right to left here. */
export function getTextDirection(_context?: unknown, language = currentLanguage()): TextDirection {
  return languageCode(language) === 'en' ? 'ltr' : 'rtl';
}

/**
 * The `flexDirection` of a row that reads in a text's direction (the labels' by default). The
 * layout stays left to right, so a right-to-left row is a reversed one: its first child is at the right.
 */
export function rowDirection(direction: TextDirection = getTextDirection()): RowDirection {
  return direction === 'rtl' ? 'row-reverse' : 'row';
}

/** Rows of dialog buttons go to the end only for Arabic; the two rules differ for a third language. */
export function getRowAxisAlignment(_context?: unknown, language = currentLanguage()): RowAxisAlignment {
  return languageCode(language) === 'ar' ? 'flex-end' : 'flex-start';
}

const typedDate = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A typed "dd-MM-yyyy" birth date: a real calendar day from 1900 up to today. */
export function checkDate(text: string | undefined | null, now: Date = new Date()): boolean {
  if (text == null) return false;
  const match = typedDate.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1900 || month < 1 || month > 12 || day < 1 || day > 31) return false;
  const date = new Date(year, month - 1, day);
  // A day past the end of its month would roll over into the next one: not a date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return date.getTime() <= now.getTime();
}

/** The entries that hold a value: not absent, not "", not the word "null" in any case. */
export function notNullList(list: readonly (string | null | undefined)[]): string[] {
  return list.filter((entry): entry is string => entry != null && entry !== '' && entry.toLowerCase() !== 'null');
}

/** A value the server left out is kept as "null" in the models; it is shown as nothing. */
export function shownText(text: string | undefined | null): string {
  return text == null || text === 'null' ? '' : text;
}

// A name the server already gives with a doctor's title: "د. أحمد", "د/ منى", "الدكتور سامي".
const titledName = /^\s*(?:ال)?(?:د\s*[./]|دكتور)/;

/** A doctor's name as shown: "د/ " before it, unless it already starts with a doctor's title. */
export function withDoctorTitle(name: string): string {
  return titledName.test(name) ? name : `${tr('doctorPrefix')} ${name}`;
}
