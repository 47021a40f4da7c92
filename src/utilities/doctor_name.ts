import { tr } from '@/i18n';

// A doctor's own title at the start of a name: "د." or "د/" (with or without a blank), or the word.
const doctorTitle = /^\s*(?:د\s*[./]|دكتور(?:ة)?\s)/;

/**
 * A doctor's name as the member reads it: after the "د/" prefix, unless the name the server
 * sends already begins with a doctor's title ("د. أحمد" stays "د. أحمد", never "د/ د. أحمد").
 */
export function doctorName(name: string | undefined): string {
  const text = name ?? '';
  return doctorTitle.test(text) ? text.trim() : `${tr('doctorPrefix')} ${text}`;
}
