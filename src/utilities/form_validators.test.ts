/*
 * Checks what the name and e-mail fields accept, including the filter applied to a name while it
 * is typed.
 */
import { isEmailAddress, isPassportName, latinLettersOnly } from '@/utilities/form_validators';

describe('the name as in the passport', () => {
  // "a b c" is just long enough at five characters with two blanks. One blank at the end is
  // forgiven because it is trimmed before the blanks are counted; two are not.
  it.each([
    ['Aaa Bbb Ccc', true],
    ['a b c', true],
    ['Ahmed Mahmoud El Sayed', true],
    ['Aaa Bbb Ccc ', true],
    ['Aaa Bbb', false],
    ['Aaaaaaa', false],
    ['Aaa  Bbb Ccc', false],
    ['Aaa Bbb Ccc  ', false],
    [' Aaa Bbb Ccc', false],
    ['a bc', false],
    ['Aaa Bb1 Ccc', false],
    ['أحمد محمد علي', false],
  ])('%p is accepted: %p', (name, isAccepted) => {
    expect(isPassportName(name)).toBe(isAccepted);
  });

  it('keeps only Latin letters and blanks as they are typed', () => {
    // The blank before the removed Arabic word stays, hence the one at the end.
    expect(latinLettersOnly('Ahmed-1 Ali أحمد')).toBe('Ahmed Ali ');
  });
});

describe('the e-mail address', () => {
  it.each([
    ['ahmed.elsayed@example.org', true],
    ['a+b@mail.example.co', true],
    ['ahmed@example', false],
    ['ahmed@@example.org', false],
    ['ahmed@example..org', false],
    ['.ahmed@example.org', false],
    ['ahmed.@example.org', false],
    ['@example.org', false],
    ['', false],
  ])('%p is valid: %p', (mail, isValid) => {
    expect(isEmailAddress(mail)).toBe(isValid);
  });
});
