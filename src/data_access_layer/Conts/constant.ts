// Deployment settings. Expo inlines EXPO_PUBLIC_* variables at build time, and only when
// each is written out in full as `process.env.EXPO_PUBLIC_...`, so every one is spelled out here.
// The defaults point at the bundled sample server.

import { platformSettings } from '@/platform/platform_settings';

const sampleServer = 'http://127.0.0.1:8787/';

/** A base URL ends in "/": paths are appended to it without a separator of their own. */
function baseUrl(value: string | undefined, fallback: string): string {
  const url = value && value.trim() !== '' ? value.trim() : fallback;
  return url.endsWith('/') ? url : `${url}/`;
}

function integer(value: string | undefined, fallback: number): number {
  const parsed = value === undefined ? NaN : Number(value);
  return Number.isInteger(parsed) ? parsed : fallback;
}

export class ApiUrl {
  /** Every server request appends its path to this; the same server serves stored files. */
  static readonly apiUrl: string = baseUrl(process.env.EXPO_PUBLIC_API_URL, sampleServer);
}

/**
 * The other servers' bases, one setting each, so no screen keeps an address of its own. Unset,
 * each is a folder of the API server, wherever that was moved.
 */
export class Settings {
  static readonly imageUrl: string = baseUrl(process.env.EXPO_PUBLIC_IMAGE_URL, `${ApiUrl.apiUrl}images/`);
  static readonly adminUrl: string = baseUrl(process.env.EXPO_PUBLIC_ADMIN_URL, `${ApiUrl.apiUrl}admin/`);
  static readonly myOffersPhotoUrl: string = baseUrl(process.env.EXPO_PUBLIC_MY_OFFERS_PHOTO_URL, `${ApiUrl.apiUrl}offers/`);
  static readonly courseSiteUrl: string = baseUrl(process.env.EXPO_PUBLIC_COURSE_SITE_URL, `${ApiUrl.apiUrl}courses/`);
  /** Read by the platform modules themselves (src/platform/platform_settings.ts). */
  static readonly mapSearchHost: string = platformSettings.mapSearchHost;
  static readonly androidStoreId: string = platformSettings.androidStoreId;
  static readonly iosStoreId: string = platformSettings.iosStoreId;
  /** WhatsApp's click-to-chat address; the support number and "?text=" follow it. */
  static readonly whatsAppChatUrl: string = baseUrl(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, 'https://wa.me/');
}

export class SharedPrefConstants {
  static readonly userState = 'userState';
  static readonly userToken = 'userToken';
  static readonly userID = 'userID';
  static readonly username = 'username';
  static readonly userprofileImage = 'userprofileImage';
  static readonly registerEmail = 'registerEmail';
  static readonly registerPhone = 'registerPhone';
  static readonly registerAddress = 'registerAddress';
  static readonly syndicateNumber = 'syndicateNumber';
  static readonly registerNo = 'registerNo';
  static readonly userBirthdate = 'userBirthdate';

  /** 0xFF88312D */
  static readonly primaryColor = '#88312D';
  static readonly androidVersion = 17;
  static readonly iosVersion: number = integer(process.env.EXPO_PUBLIC_IOS_VERSION, 17);
}
