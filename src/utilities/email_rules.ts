// The e-mail checks of the account forms.

// A local part of common characters, an "@", and a domain of labels ending in one of letters.
const mailAddress = /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}$/;

/** The send and progress check: the address, lower-cased, is a well-formed e-mail address. */
export function isEmailAddress(text: string): boolean {
  const address = text.toLowerCase();
  if (address.length > 254 || address.startsWith('.') || address.includes('..')) return false;
  const local = address.split('@')[0] ?? '';
  return local.length <= 64 && !local.endsWith('.') && mailAddress.test(address);
}

// The reset field's own rule: dotted parts or a quoted string, "@", then four numbers in
// square brackets or dotted labels ending in two letters at least.
const fieldRule =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The message under the reset screen's e-mail field; an empty text is accepted silently. */
export function emailFieldMessage(text: string): string | undefined {
  if (text === '' || fieldRule.test(text)) return undefined;
  return 'بريد إلكتروني خاطئ';
}
