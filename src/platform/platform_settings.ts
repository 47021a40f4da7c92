// The deployment settings that platform modules read themselves; `Settings` of
// Conts/constant.ts shows them beside the others. Each is written out in full, as Expo inlines
// only `process.env.EXPO_PUBLIC_NAME` as it stands.

/** A setting's trimmed text, or the fallback when it is unset or blank. */
export function settingText(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const platformSettings = {
  /** Host of the public web map search that Android opens for a street address. */
  mapSearchHost: settingText(process.env.EXPO_PUBLIC_MAP_SEARCH_HOST, 'www.google.com'),
  /** The app's identifiers in the two stores, for the store page. */
  androidStoreId: settingText(process.env.EXPO_PUBLIC_ANDROID_STORE_ID, 'org.syndicate.members'),
  iosStoreId: settingText(process.env.EXPO_PUBLIC_IOS_STORE_ID, '0000000000'),
} as const;
