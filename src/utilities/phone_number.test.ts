/*
 * Checks the number and validity reported for a typed phone text under a chosen country. The value
 * passed in comes back inside the report with its text as typed, blanks included, while the number
 * is built from the digits alone.
 */
import { reportOf } from '@/utilities/phone_number';

describe('the report of a phone value', () => {
  // Validity needs the parsed country to equal the chosen one. The Canadian number shares +1 with
  // the United States and is still refused, as is the Saudi one dialled with 00 from Egypt,
  // although its number is read correctly.
  it.each([
    ['an Egyptian mobile', '01001234567', 'EG', { number: '+201001234567', isValid: true }],
    ['a mobile typed with blanks', '010 0123 4567', 'EG', { number: '+201001234567', isValid: true }],
    ['too few digits', '010012', 'EG', { number: '+20010012', isValid: false }],
    ['a mobile missing a digit', '0100123456', 'EG', { number: '+20100123456', isValid: false }],
    ['a mobile prefix no operator uses', '01301234567', 'EG', { number: '+201301234567', isValid: false }],
    ['a mobile prefix with a digit short', '0123456789', 'EG', { number: '+20123456789', isValid: false }],
    ['a number of another country than the one chosen', '01001234567', 'SA', { number: '+9661001234567', isValid: false }],
    ['a Saudi mobile with Saudi Arabia chosen', '0501234567', 'SA', { number: '+966501234567', isValid: true }],
    ['a Saudi mobile dialled from Egypt', '00966501234567', 'EG', { number: '+966501234567', isValid: false }],
    ['a United States number with the United States chosen', '2015550123', 'US', { number: '+12015550123', isValid: true }],
    ['a Canadian number with the United States chosen', '6135550123', 'US', { number: '+16135550123', isValid: false }],
    ['no digit yet', '', 'EG', { number: '', isValid: false }],
  ] as const)('of %s', (_case, text, isoCode, reported) => {
    expect(reportOf({ isoCode, text })).toEqual({ isoCode, text, ...reported });
  });
});
