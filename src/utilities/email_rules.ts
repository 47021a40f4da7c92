// The reset screen's own e-mail rule; the send and progress check is `isEmailAddress` of
// form_validators.ts.

import { tr } from '@/i18n';

// The reset field's own rule: dotted parts or a quoted string, "@", then four numbers in
// square brackets or dotted labels ending in two letters at least.
const fieldRule =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The message under the reset screen's e-mail field; an empty text is accepted silently. */
export function emailFieldMessage(text: string): string | undefined {
  if (text === '' || fieldRule.test(text)) return undefined;
  return tr('wrongEmail');
}
