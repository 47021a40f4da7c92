import { format } from 'date-fns';

import { tr } from '@/i18n';

// The server writes "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" but means the clock of the syndicate, so
// the "Z" is read as a plain letter: the fields are local time and nothing is converted.
// Some stamps come without the fraction; they are read all the same.
const stamp = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?Z$/;

function readStamp(text: string): Date | undefined {
  const match = stamp.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as number[];
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(year!, month! - 1, day!, hour!, minute!, second!, millis);
  // A field past its range (month 13, hour 25) would roll over silently: not a stamp.
  const isExact = date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day && date.getHours() === hour;
  return isExact && minute! < 60 && second! < 60 ? date : undefined;
}

/** Server time stamps as the lists show them. A stamp it cannot read is shown as it came. */
export class DateTimeHelper {
  /** "02:30 م": the 12-hour clock with the Arabic morning or evening mark, to be read right to left. */
  static parseTime(text: string): string {
    const date = readStamp(text);
    return date ? `${format(date, 'hh:mm')} ${tr(date.getHours() < 12 ? 'timeAm' : 'timePm')}` : text;
  }

  static parseDate(text: string): string {
    const date = readStamp(text);
    return date ? format(date, 'dd/MM/yyyy') : text;
  }
}

const plainDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * 2024-05-31 is shown as 31-05-2024. Only a plain date is turned round: a time stamp or any
 * other text would come out as nonsense ("31T08:00:00-05-2024"), so it stays as it came.
 */
export function reverseDate(text: string): string {
  const parts = plainDate.exec(text);
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : text;
}

// A date alone or at the head of a time stamp ("2026-10-18", "2026-10-18T08:00:00", "... 08:00:00").
const serverDate = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const dayFirstDate = /^(\d{2})-(\d{2})-(\d{4})$/;

// Left-to-right isolate and its closing mark: the Arabic around a date cannot reorder its parts.
const leftToRightIsolate = '\u2066';
const popIsolate = '\u2069';

/** The text set apart to be read left to right, whatever surrounds it; "" stays "". */
export function leftToRight(text: string): string {
  return text === '' ? '' : `${leftToRightIsolate}${text}${popIsolate}`;
}

function dayMonthYear(text: string): string | undefined {
  const server = serverDate.exec(text);
  const [day, month, year] = server ? [server[3], server[2], server[1]] : (dayFirstDate.exec(text)?.slice(1, 4) ?? []);
  if (day === undefined || month === undefined || year === undefined) return undefined;
  const isDate = Number(month) >= 1 && Number(month) <= 12 && Number(day) >= 1 && Number(day) <= 31;
  return isDate ? `${day}-${month}-${year}` : undefined;
}

/**
 * Every date a member reads: day-month-year ("2026-10-18T08:00:00" reads 18-10-2026), set apart
 * from the text around it. A value that is no date is shown as it came; one left out as nothing.
 */
export function displayDate(text: string | undefined | null): string {
  if (text == null || text === '' || text === 'null') return '';
  return leftToRight(dayMonthYear(text) ?? text);
}
