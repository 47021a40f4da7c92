import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import { browserTab } from '@/platform/browser_tab';
import { dial } from '@/platform/dialler';
import { isWebAddress } from '@/platform/link_scheme';
import { mailComposer } from '@/platform/mail_composer';
import { maps } from '@/platform/maps';
import { urlLauncher } from '@/platform/url_launcher';
import { MainProvider } from '@/provider/main_provider';

const validEscape = /%[0-9A-Fa-f]{2}/g;

/**
 * A link as iOS wants it: what a URI may not hold as it stands (blanks, Arabic letters) is
 * escaped as UTF-8, while "?", "#", "&" and the escapes already there stay as they are.
 */
export function percentEncoded(link: string): string {
  const escapes = link.match(validEscape) ?? [];
  const pieces = link.split(validEscape);
  try {
    return pieces.map((piece, index) => encodeURI(piece) + (escapes[index] ?? '')).join('');
  } catch {
    return link; // a lone surrogate cannot be escaped; the launcher gets the link unchanged
  }
}

/**
 * A link the server gave (an ad, a news item, a document, a push message, a branch's map) is
 * followed only when it is a web address: any other scheme would run as the app, or reach
 * whichever phone app claims it. "", "null" and the rest are dropped quietly.
 */
function isServerLink(link: string | undefined | null): link is string {
  return link != null && isWebAddress(link);
}

/**
 * An ad's or offer's link. iOS opens only what it can; the browser tab serves Android and
 * the browser build. Completes once the tab has opened; failures are ignored.
 */
export async function launchAdds(link: string | undefined | null, os: string = Platform.OS): Promise<void> {
  if (!isServerLink(link)) return;
  if (os === 'ios') {
    urlLauncher
      .canOpen(link)
      .then((canOpen) => (canOpen ? urlLauncher.open(percentEncoded(link)) : undefined))
      .catch(() => {});
    return;
  }
  await browserTab.open(link).catch(() => {});
}

/** A web page (news, documents, courses): handed over without the can-open test. */
export async function launchInWebViewWithDomStorage(link: string, os: string = Platform.OS): Promise<void> {
  if (!isServerLink(link)) return;
  if (os === 'ios') {
    urlLauncher.open(percentEncoded(link)).catch(() => {});
    return;
  }
  await browserTab.open(link).catch(() => {});
}

/** Dials the number as given; the outcome is not shown. */
export async function makePhoneCall(number: string): Promise<void> {
  await dial(number).catch(() => {});
}

/** A mail to one address, empty otherwise; the composer's outcome is not shown. */
export async function send(email: string): Promise<void> {
  await mailComposer.compose({ recipients: [email], subject: '', body: '' }).catch(() => {});
}

/**
 * A WhatsApp chat with the number, with an empty first message: the click-to-chat address,
 * then the number's digits without leading zeros. Completes once the launcher has it.
 */
export async function openWhatsAppChat(number: string): Promise<void> {
  const digits = number.replace(/\D/g, '').replace(/^0+/, '');
  await urlLauncher.open(`${Settings.whatsAppChatUrl}${digits}?text=`);
}

/** Searches a street address on a map; returns at once. */
export function openNavigation(address: string): void {
  maps.search(address).catch(() => {});
}

/** One number is dialled at once; any other count opens the dialog to choose from. */
export async function showAllPhones(_context: unknown, numbers: string[]): Promise<void> {
  if (numbers.length === 1) {
    await makePhoneCall(numbers[0]!);
    return;
  }
  MainProvider.navigatorKey.dispatch(StackActions.push('PhonesDialog', { numbers }));
}
