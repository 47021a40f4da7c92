/*
 * Fills one response in a fixed order, message, status, then events, so that order decides what
 * survives a wrong shape.
 */
import type { AnswerValue } from '@/data_access_layer/http_client';
import { readAsFarAsPossible } from '@/data_access_layer/model/json_reader';
import { NewsData } from '@/data_access_layer/model/news_data';

export class GetEventsResponse {
  message?: string;
  status?: boolean;
  data?: NewsData[];

  /** Never fails: a broken answer keeps what was read before the break, items included. */
  static fromJson(answer: AnswerValue): GetEventsResponse {
    const response = new GetEventsResponse();
    readAsFarAsPossible(answer, (json) => {
      response.message = json.text('message');
      response.status = json.bool('status');
      if (!json.has('data') || json.isNull('data')) return;
      const data: NewsData[] = [];
      // Attached before the reading starts, since the callback fills it: if the second of three
      // items is no object, the first stays. A "data" that is no list leaves [].
      response.data = data;
      json.list('data', (item) => data.push(NewsData.fromJson(item, { type: 'event' })));
    });
    return response;
  }
}
