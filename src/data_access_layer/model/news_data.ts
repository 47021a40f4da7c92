import { Settings } from '@/data_access_layer/Conts/constant';
import { build, AnswerReadError, type JsonReader } from '@/data_access_layer/model/json_reader';

/** What a feed item is; offers use their own keys for the text and carry no times. */
export type NewsKind = 'news' | 'event' | 'offer';

/** One news item, event or discount offer for doctors. */
export class NewsData {
  id?: number;
  title?: string;
  text?: string;
  /** The image server base followed by the item's path. */
  image?: string;
  position?: string;
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  url?: string;
  type?: NewsKind;

  static fromJson(json: JsonReader, { type = 'news' }: { type?: NewsKind } = {}): NewsData {
    const isOffer = type === 'offer';
    const id = json.int('id');
    const title = json.text('title');
    const text = json.text(isOffer ? 'description' : 'body');
    const image = json.text('image');
    if (image === undefined) throw new AnswerReadError('a feed item has no image');
    return build(NewsData, {
      id,
      title,
      text,
      image: Settings.imageUrl + image,
      position: json.text('position'),
      startDate: json.text('start_date') ?? '1900-01-01',
      endDate: json.text('end_date'),
      startTime: isOffer ? undefined : (json.text('startTime') ?? '00:00:00'),
      endTime: isOffer ? undefined : (json.text('endTime') ?? '00:00:00'),
      url: json.text('url'),
      type,
    });
  }
}
