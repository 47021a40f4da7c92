/*
 * Fetches the news with a plain GET that asks for no authorisation.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetNewsResponse } from '@/data_access_layer/model/get_news_response';

export class GetNewsApi {
  getNews(): Promise<GetNewsResponse> {
    return fetchModel({ method: 'GET', path: 'api/News/get-news' }, GetNewsResponse.fromJson);
  }
}
