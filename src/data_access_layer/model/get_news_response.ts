/*
 * Reads a news answer in one go, telling NewsData which kind each item is; an item that is no
 * object fails the whole answer.
 */
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';
import { NewsData } from '@/data_access_layer/model/news_data';

export class GetNewsResponse {
  message?: string;
  status?: boolean;
  data?: NewsData[];

  static fromJson(json: JsonReader): GetNewsResponse {
    return build(GetNewsResponse, {
      message: json.text('message'),
      status: json.bool('status'),
      data: json.list('data', (item) => NewsData.fromJson(item, { type: 'news' })),
    });
  }
}
