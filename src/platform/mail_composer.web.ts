/*
 * Records the mail, then follows a mailto: link built from its encoded parts.
 */
import type { MailComposerFacility } from './mail_composer';
import { followLink, recordOpened } from './opened';

// The browser's mail handler, through a "mailto:" link.
export const mailComposer = {
  async compose({ recipients, subject, body }) {
    // Each address is encoded alone, so the commas between them stay separators.
    const target = recipients.map(encodeURIComponent).join(',');
    const params = [subject ? `subject=${encodeURIComponent(subject)}` : '', body ? `body=${encodeURIComponent(body)}` : ''].filter(Boolean);
    recordOpened({ kind: 'mail', target: recipients.join(',') });
    followLink(`mailto:${target}${params.length ? `?${params.join('&')}` : ''}`, '_self');
  },
} satisfies MailComposerFacility;
