import { tr } from '@/i18n';

// Money is added up in whole hundredths of a pound, so 150.5 + 52.5 is exactly 203 and no
// fraction is dropped on the way.

const decimal = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/** A decimal amount as whole hundredths ("150.5" is 15050); anything else is no amount. */
export function toHundredths(text: string | undefined): number | undefined {
  const match = text === undefined ? null : decimal.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  // A third decimal rounds the hundredths, half up.
  const digits = `${fraction}000`;
  const hundredths = Number(whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(hundredths)) return undefined;
  return sign === '-' ? -hundredths : hundredths;
}

/** 15050 is written "150.5", 15000 "150", 5 "0.05". */
export function formatHundredths(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const size = Math.abs(hundredths);
  const whole = Math.trunc(size / 100);
  const fraction = String(size % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return fraction === '' ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}

/** "0", "0.0" and "00" are nothing due; so is no amount at all. Text that is no number is not. */
export function isNothingDue(text: string | undefined): boolean {
  return text === undefined || toHundredths(text) === 0;
}

/**
 * An amount as a member reads it, the currency after it: a no-break space holds the two
 * together, so a line never ends between "150.5" and its pound.
 */
export function withCurrency(amount: string): string {
  return `${amount}\u00A0${tr('le')}`;
}
