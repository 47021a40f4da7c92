import { reportOf } from '@/utilities/phone_number';

describe('the report of a phone value', () => {
  it.each([
    ['an Egyptian mobile', '01001234567', 'EG', { number: '+201001234567', isValid: true }],
    ['a mobile typed with blanks', '010 0123 4567', 'EG', { number: '+201001234567', isValid: true }],
    ['too few digits', '010012', 'EG', { number: '+20010012', isValid: false }],
    ['a number of another country than the one chosen', '01001234567', 'SA', { number: '+9661001234567', isValid: false }],
    ['no digit yet', '', 'EG', { number: '', isValid: false }],
  ] as const)('of %s', (_case, text, isoCode, reported) => {
    expect(reportOf({ isoCode, text })).toEqual({ isoCode, text, ...reported });
  });
});
