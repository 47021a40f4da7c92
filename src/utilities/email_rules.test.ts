import { emailFieldMessage } from '@/utilities/email_rules';
import { isEmailAddress } from '@/utilities/form_validators';

// The send check and the reset field's rule side by side: where they differ, the send check decides.
describe('the e-mail checks', () => {
  it.each([
    ['ahmed.elsayed@example.org', true, undefined],
    ['Ahmed.Elsayed@EXAMPLE.ORG', true, undefined],
    ['first+tag@mail.example.co', true, undefined],
    ['ahmed@example', false, 'بريد إلكتروني خاطئ'],
    ['ahmed@@example.org', false, 'بريد إلكتروني خاطئ'],
    ['ahmed elsayed@example.org', false, 'بريد إلكتروني خاطئ'],
    ['ahmed..elsayed@example.org', false, 'بريد إلكتروني خاطئ'],
    // The two checks differ: the field's rule takes these, the send check does not, and the reverse.
    ['"ahmed elsayed"@example.org', false, undefined],
    ['ahmed@[192.168.1.20]', false, undefined],
    ["o'brien@example.org", true, undefined],
    ['ahmed@example.org.', false, 'بريد إلكتروني خاطئ'],
    ['', false, undefined],
  ])('%p: valid %p, field message %p', (text, isValid, message) => {
    expect(isEmailAddress(text)).toBe(isValid);
    expect(emailFieldMessage(text)).toBe(message);
  });
});
