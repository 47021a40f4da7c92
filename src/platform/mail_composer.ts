import * as MailComposer from 'expo-mail-composer';

export interface Mail {
  recipients: string[];
  subject: string;
  body: string;
}

/** The phone's mail composer with a plain-text mail; resolves when the composer returns. */
export interface MailComposerFacility {
  compose(mail: Mail): Promise<void>;
}

export const mailComposer = {
  async compose({ recipients, subject, body }) {
    await MailComposer.composeAsync({ recipients, subject, body, ccRecipients: [], bccRecipients: [], isHtml: false });
  },
} satisfies MailComposerFacility;
