/*
 * Checks the text rules by tables of input and expected result: typed birth dates, lists with
 * empty entries, reading direction and doctors' names. Clock and language are passed in where a
 * case depends on them; the cases that leave them out exercise the defaults.
 */
import { checkDate, getRowAxisAlignment, getTextDirection, notNullList, rowDirection, withDoctorTitle } from '@/utilities/text_operations';

describe('checkDate', () => {
  // Months count from 0, so this is 15 June 2024 at 10:00. A typed date is read as midnight:
  // 15-06-2024 lies before it and passes, 16-06-2024 does not.
  const now = new Date(2024, 5, 15, 10, 0);

  it.each([
    ['05-03-1990', true],
    ['01-01-1900', true],
    ['29-02-2000', true],
    ['15-06-2024', true],
    ['16-06-2024', false],
    ['1990-03-05', false],
    ['5-3-1990', false],
    ['05/03/1990', false],
    ['31-02-2000', false],
    ['29-02-1900', false],
    ['31-04-2001', false],
    ['32-01-2000', false],
    ['00-01-2000', false],
    ['15-13-2000', false],
    ['15-00-2000', false],
    ['01-01-1899', false],
    ['ab-cd-efgh', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(checkDate(text, now)).toBe(expected);
  });

  it.each([undefined, null])('gives false for %s', (text) => {
    expect(checkDate(text)).toBe(false);
  });

  it("accepts today's date by the real clock", () => {
    const today = new Date();
    const text = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${today.getFullYear()}`;
    expect(checkDate(text)).toBe(true);
  });
});

describe('notNullList', () => {
  it('keeps only the entries that hold a value, in order', () => {
    // Only the word "null" is compared without case and nothing is trimmed, so "NuLL" goes while
    // two blanks stay.
    const input = [undefined, '', 'null', 'NuLL', '0123', null, '  ', '02'];
    expect(notNullList(input)).toEqual(['0123', '  ', '02']);
    expect(input).toHaveLength(8);
  });
});

describe('direction and alignment', () => {
  // French separates the two rules: direction asks whether the language is English, alignment
  // whether it is Arabic, so it gets "rtl" with "flex-start".
  it.each([
    ['ar', 'rtl', 'flex-end', 'row-reverse'],
    ['en', 'ltr', 'flex-start', 'row'],
    ['en-US', 'ltr', 'flex-start', 'row'],
    ['fr', 'rtl', 'flex-start', 'row-reverse'],
  ])('%s writes %s, aligns rows to %s and lays them out as %s', (language, direction, alignment, row) => {
    expect(getTextDirection(undefined, language)).toBe(direction);
    expect(getRowAxisAlignment(undefined, language)).toBe(alignment);
    expect(rowDirection(getTextDirection(undefined, language))).toBe(row);
  });

  it('follows the forced Arabic translations by default', () => {
    expect(getTextDirection()).toBe('rtl');
    expect(getRowAxisAlignment()).toBe('flex-end');
    expect(rowDirection()).toBe('row-reverse');
  });
});

describe("a doctor's name", () => {
  // A leading "د" counts as a title only before a dot, a slash or the rest of the word, so "داليا"
  // still gets the prefix.
  it.each([
    ['أحمد عبد الرحمن', 'د/ أحمد عبد الرحمن'],
    ['د. أحمد محمود السيد', 'د. أحمد محمود السيد'],
    ['د/ منى حسن', 'د/ منى حسن'],
    ['د.منى حسن', 'د.منى حسن'],
    ['الدكتور سامي علي', 'الدكتور سامي علي'],
    ['دكتورة هبة', 'دكتورة هبة'],
    ['داليا سمير', 'د/ داليا سمير'],
    ['', 'د/ '],
  ])('%s is shown as %s', (name, shown) => {
    expect(withDoctorTitle(name)).toBe(shown);
  });
});
