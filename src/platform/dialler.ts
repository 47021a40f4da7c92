import { urlLauncher } from '@/platform/url_launcher';

/** Asks the phone to dial: "tel:" and the number exactly as given, blanks and dashes included. */
export function dial(number: string): Promise<void> {
  return urlLauncher.open(`tel:${number}`);
}
