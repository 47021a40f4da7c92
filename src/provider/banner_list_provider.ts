import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { loadStep } from '@/provider/load_step';

/** The category banners; an answer without a list is no banners. */
export async function fetchCategoryBanners(): Promise<AdsData[]> {
  const answers = await new GetAdsRepository().getAds({ type: 'category' });
  return answers?.[0]?.data ?? [];
}

/**
 * A list with the category banners mixed in. The banners are extras: a failed banner load
 * leaves the items that arrived on the page. The spinner stays until both answers are in.
 */
export abstract class BannerListProvider<Item> extends ChangeNotifier {
  isLoading = true;
  isError = false;
  items: Item[] = [];
  ads: AdsData[] = [];

  protected abstract fetchItems(): Promise<Item[]>;

  /** Both requests at once, or the banners only once the items have come. */
  protected readonly bannersAfterItems: boolean = false;

  /** The load of an opening and of every retry. */
  load(): Promise<void> {
    const banners = async () => {
      try {
        return await fetchCategoryBanners();
      } catch {
        return [];
      }
    };
    return loadStep(
      this,
      async () => {
        if (this.bannersAfterItems) {
          const items = await this.fetchItems();
          this.items = items;
          this.ads = await banners();
        } else {
          const [items, ads] = await Promise.all([this.fetchItems(), banners()]);
          this.items = items;
          this.ads = ads;
        }
      },
      { failureKeepsLoading: true },
    );
  }

  /** The error block's retry and the pull-to-refresh. */
  onRefresh(): void {
    this.isError = false;
    void this.load();
  }
}
