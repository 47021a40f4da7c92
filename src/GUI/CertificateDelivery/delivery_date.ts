import { tr, type TranslationKey } from '@/i18n';

const monthKeys: Record<string, TranslationKey> = {
  '01': 'january',
  '02': 'february',
  '03': 'march',
  '04': 'april',
  '05': 'may',
  '06': 'june',
  '07': 'july',
  '08': 'august',
  '09': 'september',
  '10': 'october',
  '11': 'november',
};

/**
 * A delivery's date from its time stamp: "2023-03-07..." reads 07, March's name, 2023; month
 * digits outside "01" to "11" read December. A stamp too short to hold a date is shown as it
 * came, and no stamp as nothing.
 */
export function deliveryDate(stamp: string | undefined): string {
  if (stamp === undefined) return '';
  if (stamp.length < 10) return stamp;
  return `${stamp.slice(8, 10)} ${tr(monthKeys[stamp.slice(5, 7)] ?? 'december')} ${stamp.slice(0, 4)}`;
}
