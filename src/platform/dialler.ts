import { urlLauncher } from '@/platform/url_launcher';
import { westernDigits } from '@/utilities/arabic_text';

/**
 * Asks the phone to dial: "tel:" and the number as given, blanks and dashes included, its
 * Arabic-Indic digits written 0-9, which are the only digits a dialler takes.
 */
export function dial(number: string): Promise<void> {
  return urlLauncher.open(`tel:${westernDigits(number)}`);
}
