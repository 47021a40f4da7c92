// The checks of the forms: what the fields accept and what they refuse.

/** A blank, as the name rules count them: the space character only. */
export const isSpace = (text: string | undefined): boolean => text !== undefined && text.includes(' ');

const latinOrBlank = /^[a-zA-Z ]*$/;

/** Keeps what the name field may hold: Latin letters and blanks. */
export function latinLettersOnly(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '');
}

/**
 * The full name as in the passport: at least five characters, no blank at the start, not two at
 * the end, Latin letters and blanks only, single blanks between at least three words.
 */
export function isPassportName(text: string): boolean {
  if (text.length < 5) return false;
  if (isSpace(text[0])) return false;
  if (isSpace(text[text.length - 1]) && isSpace(text[text.length - 2])) return false;
  if (!latinOrBlank.test(text)) return false;
  const trimmed = text.trim();
  if (trimmed.includes('  ')) return false;
  return (trimmed.match(/ /g)?.length ?? 0) >= 2;
}

// One local part of common characters, an "@", and a domain of labels with a final one of letters.
const mailAddress =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

export function isEmailAddress(text: string): boolean {
  if (text.length > 254 || text.startsWith('.') || text.includes('..')) return false;
  const local = text.split('@')[0] ?? '';
  return local.length <= 64 && !local.endsWith('.') && mailAddress.test(text);
}
