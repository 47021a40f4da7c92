import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';

/** The category banners; an answer without a list is no banners. */
export async function categoryBanners(): Promise<AdsData[]> {
  const answers = await new GetAdsRepository().getAds({ type: 'category' });
  return answers?.[0]?.data ?? [];
}

/** The banners are extras: a failed banner load is no banners, never a failed list. */
const bannersOrNone = () => categoryBanners().catch((): AdsData[] => []);

export interface ListWithBanners<Item> {
  items: Item[];
  ads: AdsData[];
}

/**
 * A list with the category banners mixed in. The spinner stays until both answers are in; a
 * failed list request keeps it behind the error block, so the retry brings it back at once,
 * and the items of the last answer stay until a new one replaces them.
 */
export abstract class BannerListHolder<Item> extends ChangeNotifier {
  /** Both requests at once, or the banners only once the items have come. */
  protected readonly bannersAfterItems: boolean = false;

  protected abstract fetchItems(): Promise<Item[]>;

  readonly list = new Load<ListWithBanners<Item>>(this, () => this.fetchBoth(), { failure: 'keepsLoading' });

  private async fetchBoth(): Promise<ListWithBanners<Item>> {
    if (this.bannersAfterItems) {
      const items = await this.fetchItems();
      return { items, ads: await bannersOrNone() };
    }
    const [items, ads] = await Promise.all([this.fetchItems(), bannersOrNone()]);
    return { items, ads };
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isError(): boolean {
    return this.list.isError;
  }

  get items(): Item[] {
    return this.list.answer?.items ?? [];
  }

  get ads(): AdsData[] {
    return this.list.answer?.ads ?? [];
  }

  /** The load of an opening; the screen's mount effect starts it. */
  async load(): Promise<void> {
    await this.list.run();
  }

  /** The error block's retry and the pull-to-refresh. */
  onRefresh(): void {
    this.list.retry();
  }
}
