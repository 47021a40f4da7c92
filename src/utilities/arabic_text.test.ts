/*
 * Checks that Arabic typed in different ways compares alike in a search. Digits are converted
 * first on their own, then as the last step of folding letters and marks, and finally through the
 * matcher, which folds both the search and the text before looking for one inside the other.
 */
import { searchFold, searchMatcher, westernDigits } from '@/utilities/arabic_text';

describe('westernDigits', () => {
  it.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['mixed with Western digits and a dash', '١٢-05-۲۰۲۰', '12-05-2020'],
    ['the Arabic decimal separator', '٤٢٠٠٫٥', '4200.5'],
    ['letters untouched', 'شقة 12', 'شقة 12'],
  ])('%s', (_case, typed, read) => {
    expect(westernDigits(typed)).toBe(read);
  });
});

describe('searchFold', () => {
  it.each([
    ['alef with hamza above', 'أحمد', 'احمد'],
    ['alef with hamza below', 'إيمان', 'ايمان'],
    ['alef with madda', 'آمنة', 'امنه'],
    ['ta marbuta as ha', 'شقة', 'شقه'],
    ['alef maqsura as ya', 'مستشفى', 'مستشفي'],
    ['tatweel removed', 'عيـــادة', 'عياده'],
    ['diacritics removed', 'مُسْتَشْفَىً', 'مستشفي'],
    ['shadda and dagger alef removed', 'محمّد رحمٰن', 'محمد رحمن'],
    ['Arabic-Indic digits', 'موديل ٢٠٢٠', 'موديل 2020'],
  ])('%s', (_case, text, folded) => {
    expect(searchFold(text)).toBe(folded);
  });
});

// Rows come in pairs to show that folding works from either side. An empty search wins before the
// text is looked at, so even an absent text is kept; "Clinic" misses "clinic" because folding
// leaves letter case alone.
describe('searchMatcher', () => {
  it.each([
    ['احمد', 'د. أحمد علي', true],
    ['أحمد', 'د. احمد علي', true],
    ['شقه', 'شقة للإيجار', true],
    ['2020', 'جهاز موديل ٢٠٢٠', true],
    ['٢٠٢٠', 'جهاز موديل 2020', true],
    ['', 'أي شيء', true],
    ['', undefined, true],
    ['شقة', undefined, false],
    ['شقة', 'عيادة', false],
    ['Clinic', 'clinic', false],
  ])('%j in %j: %s', (search, text, holds) => {
    expect(searchMatcher(search)(text)).toBe(holds);
  });
});
