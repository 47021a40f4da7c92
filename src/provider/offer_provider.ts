import type { NewsData } from '@/data_access_layer/model/news_data';
import { OfferRepository } from '@/data_access_layer/repository/offer_repository';
import { BannerListHolder } from '@/provider/banner_list';

/** The discount offers for doctors, with the category banners between them. */
export class OfferProvider extends BannerListHolder<NewsData> {
  // The banners are asked for once the offers have come, as the server has always seen it.
  protected override readonly bannersAfterItems = true;

  protected async fetchItems(): Promise<NewsData[]> {
    const answer = await new OfferRepository().getEvents();
    if (answer.data === undefined) throw new Error('the offers answer has no list');
    return answer.data;
  }
}
