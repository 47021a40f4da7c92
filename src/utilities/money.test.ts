/*
 * Checks money as it goes from decimal text to whole hundredths and back, then the test for a zero
 * amount and the joining of amount and currency.
 */
import { formatHundredths, isNothingDue, toHundredths, withCurrency } from '@/utilities/money';

describe('amounts in hundredths', () => {
  // "1.005" gives 100 + 0 hundredths, and its third decimal, 5, rounds them up to 101.
  it.each([
    ['150', 15000],
    ['150.5', 15050],
    ['52.50', 5250],
    ['0.05', 5],
    ['1.005', 101],
    ['-20', -2000],
    ['abc', undefined],
    ['150.', undefined],
    [' 150', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, hundredths) => {
    expect(toHundredths(text)).toBe(hundredths);
  });

  it.each([
    [15000, '150'],
    [15050, '150.5'],
    [20355, '203.55'],
    [5, '0.05'],
    [0, '0'],
    [-250, '-2.5'],
  ])('writes %i as %s', (hundredths, text) => {
    expect(formatHundredths(hundredths)).toBe(text);
  });

  // "null" does not parse, and an unparsed amount is undefined rather than 0, so it is not taken
  // for a settled one.
  it.each([
    ['0', true],
    ['0.0', true],
    ['00', true],
    [undefined, true],
    ['0.01', false],
    ['350', false],
    ['null', false],
  ])('counts %p as nothing due: %p', (text, isNothing) => {
    expect(isNothingDue(text)).toBe(isNothing);
  });
});

describe('an amount with its currency', () => {
  it.each(['150.5', '3250000', ''])('holds %p and the pound together with a no-break space', (amount) => {
    expect(withCurrency(amount)).toBe(`${amount}\u00A0جنيه`);
    expect(withCurrency(amount)).not.toMatch(/ /);
  });
});
