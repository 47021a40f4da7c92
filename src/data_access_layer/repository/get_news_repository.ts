/*
 * Fetches the news through a new `GetNewsApi`, without storing the result.
 */
import { GetNewsApi } from '@/data_access_layer/api/get_news_api';
import type { GetNewsResponse } from '@/data_access_layer/model/get_news_response';

export class GetNewsRepository {
  getNews(): Promise<GetNewsResponse> {
    return new GetNewsApi().getNews();
  }
}
