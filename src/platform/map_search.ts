import { platformSettings } from '@/platform/platform_settings';

// Shared by maps.ts and maps.web.ts: on the web "./maps" names maps.web.ts itself, so neither
// body can take these from the other.

/** A search for a street address: the web map search (a setting) with the address as its query. */
export function webMapSearchUrl(address: string): string {
  return `https://${platformSettings.mapSearchHost}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

export interface Maps {
  search(address: string): Promise<void>;
}
