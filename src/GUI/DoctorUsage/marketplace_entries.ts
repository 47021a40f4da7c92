import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';

export type MarketplaceEntry = { kind: 'offer'; offer: DoctorUsageData; key: string } | { kind: 'banner'; ad: AdsData; key: string };

/**
 * Offers with a banner at every fourth place, both in their own order; the banners left
 * when the offers run out follow one after the other at the end, once `offers` are all there.
 */
export function marketplaceEntries(offers: readonly DoctorUsageData[], banners: readonly AdsData[], offersComplete = true): MarketplaceEntry[] {
  const entries: MarketplaceEntry[] = [];
  let offer = 0;
  let banner = 0;
  for (let k = 0; k < offers.length + banners.length; k += 1) {
    if (offer >= offers.length && !offersComplete) break;
    if (banner < banners.length && (offer >= offers.length || (k + 1) % 4 === 0)) {
      const ad = banners[banner]!;
      entries.push({ kind: 'banner', ad, key: `banner:${banner}:${ad.id ?? ''}` });
      banner += 1;
    } else {
      const item = offers[offer]!;
      entries.push({ kind: 'offer', offer: item, key: `offer:${offer}:${item.requestNumber ?? ''}` });
      offer += 1;
    }
  }
  return entries;
}
