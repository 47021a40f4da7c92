// An Arabic keyboard types Arabic-Indic digits by default, and a Persian one its own forms of
// them; every number the app reads takes both as the digits 0 to 9.
const foreignDigits = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;

function westernDigit(character: string): string {
  const code = character.charCodeAt(0);
  if (code === 0x066b) return '.'; // the Arabic decimal separator
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/** The text with Arabic-Indic and Persian digits (and the Arabic decimal separator) written as 0-9 and ".". */
export function westernDigits(text: string): string {
  return text.replace(foreignDigits, westernDigit);
}

const letterForms: Record<string, string> = { أ: 'ا', إ: 'ا', آ: 'ا', ة: 'ه', ى: 'ي' };
// Tatweel, the short vowels, tanween, shadda, sukun and the dagger alef: none changes the word.
const marks = /[\u0640\u064B-\u065F\u0670]/g;
const variantLetters = /[أإآةى]/g;

/**
 * A text as a search compares it: the alef forms as a bare alef, ta marbuta as ha, alef maqsura as
 * ya, no tatweel or diacritics, and Arabic-Indic digits as 0-9. "أحمد" and "احمد" fold alike.
 */
export function searchFold(text: string): string {
  return westernDigits(text.replace(marks, '').replace(variantLetters, (letter) => letterForms[letter]!));
}

/** A test of whether a text holds the search, both folded; letter case is the caller's. A search that folds to nothing keeps everything. */
export function searchMatcher(search: string): (text: string | undefined) => boolean {
  const wanted = searchFold(search);
  return (text) => wanted === '' || (text !== undefined && searchFold(text).includes(wanted));
}
