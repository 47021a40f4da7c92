import { isJsonObject } from '@/data_access_layer/json';
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, textForm, type JsonReader } from '@/data_access_layer/model/json_reader';
import { reverseDate } from '@/utilities/date_time_helper';
import { pictureAddress } from '@/utilities/picture_address';

/** The name of the tag at `index`; a missing or malformed tag is "", never a failure. */
function tagName(json: JsonReader, index: number): string {
  const tags = json.raw('tags');
  const tag = Array.isArray(tags) ? tags[index] : undefined;
  return isJsonObject(tag) ? textForm(tag.name, '') : '';
}

/** One trip; everything but its name is kept in text form. */
export class TripData {
  /** The image server base followed directly by the path; absent when the trip names no picture. */
  imagePath?: string;
  name?: string;
  description = 'null';
  startDate = 'null';
  /** As dd-MM-yyyy when the server sends a plain date. */
  endDate = 'null';
  /** The names of the first three tags; "" where there is none. */
  firstTag = '';
  secondTag = '';
  thirdTag = '';
  id = 'null';
  seatsLimit = 'null';
  price = 'null';

  static fromJson(json: JsonReader, imageUrl: string): TripData {
    return build(TripData, {
      imagePath: pictureAddress(imageUrl, json.textForm('image')),
      name: json.text('name'),
      description: json.textForm('description'),
      startDate: json.textForm('start_date'),
      endDate: reverseDate(json.textForm('end_date')),
      firstTag: tagName(json, 0),
      secondTag: tagName(json, 1),
      thirdTag: tagName(json, 2),
      id: json.textForm('id'),
      seatsLimit: json.textForm('seats_limit'),
      price: json.textForm('price'),
    });
  }
}

export class TripResponse {
  message?: string;
  status?: boolean;
  data?: TripData[];

  static fromJson(json: JsonReader, imageUrl: string): TripResponse {
    return build(TripResponse, {
      ...readEnvelope(json),
      data: json.list('data', (item) => TripData.fromJson(item, imageUrl)),
    });
  }
}
