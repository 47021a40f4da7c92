/*
 * Pins how server time stamps and dates are shown, with input and expected text side by side.
 * Nothing is converted between zones, so the expected hours equal the written ones in whatever
 * zone the tests run.
 */
import { DateTimeHelper, displayDate } from '@/utilities/date_time_helper';

describe('DateTimeHelper', () => {
  it.each([
    ['2023-01-05T14:30:00.000Z', '02:30 م', '05/01/2023'],
    ['2023-01-05T00:05:09.123Z', '12:05 ص', '05/01/2023'],
    ['2023-12-31T12:00:00Z', '12:00 م', '31/12/2023'],
    ['2023-12-31T11:59:00Z', '11:59 ص', '31/12/2023'],
    ['2024-02-29T23:59:59.5Z', '11:59 م', '29/02/2024'],
  ])('reads %s as local time', (text, time, date) => {
    expect(DateTimeHelper.parseTime(text)).toBe(time);
    expect(DateTimeHelper.parseDate(text)).toBe(date);
  });

  // A text that fails the pattern comes back unchanged, and so does a day that rolls over: 30
  // February becomes 2 March, whose month no longer matches the one written.
  it.each(['', 'yesterday', '2023-01-05', '2023-13-05T10:00:00.000Z', '2023-02-30T10:00:00Z', '2023-01-05 14:30:00'])(
    'shows %j as it came',
    (text) => {
      expect(DateTimeHelper.parseTime(text)).toBe(text);
      expect(DateTimeHelper.parseDate(text)).toBe(text);
    },
  );
});

describe('displayDate', () => {
  // The expected text must carry the invisible isolate marks too, since a bare "18-10-2026" would
  // not equal the result.
  const isolated = (text: string) => `\u2066${text}\u2069`;

  it.each([
    ['a server date', '2026-10-18', '18-10-2026'],
    ['a time stamp, its date part', '2026-10-18T08:00:00', '18-10-2026'],
    ['a stamp with fraction and zone letter', '2026-12-02T09:00:00.000Z', '02-12-2026'],
    ['a stamp with a blank before the time', '1985-04-12 00:00:00', '12-04-1985'],
    ['a date already day first', '05-01-2026', '05-01-2026'],
    ['a month past twelve, as it came', '2026-13-01', '2026-13-01'],
    ['a text that is no date, as it came', 'قريبا', 'قريبا'],
  ])('%s: %j reads %j, set apart', (_case, text, shown) => {
    expect(displayDate(text)).toBe(isolated(shown));
  });

  it.each([undefined, null, '', 'null'])('%j shows nothing', (text) => {
    expect(displayDate(text)).toBe('');
  });
});
