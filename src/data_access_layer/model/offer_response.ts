/*
 * Reads the discount offers by passing each entry of "data" to NewsData as an offer, which takes
 * its text from "description" and throws when the image is absent.
 */
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';
import { NewsData } from '@/data_access_layer/model/news_data';

/** The discount offers for doctors. */
export class OfferResponse {
  message?: string;
  status?: boolean;
  data?: NewsData[];

  static fromJson(json: JsonReader): OfferResponse {
    return build(OfferResponse, {
      message: json.text('message'),
      status: json.bool('status'),
      data: json.list('data', (item) => NewsData.fromJson(item, { type: 'offer' })),
    });
  }
}
