import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One banner ad; each screen puts its own base URL in front of `image`. */
export class AdsData {
  id?: number;
  title?: string;
  /** The address a tap on the ad opens. */
  url?: string;
  startDate?: string;
  endDate?: string;
  position?: string;
  created_at?: string;
  updated_at?: string;
  image?: string;

  static fromJson(json: JsonReader): AdsData {
    return build(AdsData, {
      id: json.int('id'),
      title: json.text('title'),
      url: json.text('url'),
      startDate: json.text('startDate'),
      endDate: json.text('endDate'),
      position: json.text('position'),
      created_at: json.text('created_at'),
      updated_at: json.text('updated_at'),
      image: json.text('image'),
    });
  }
}

export class GetAdsResponse {
  message?: string;
  status?: boolean;
  data?: AdsData[];

  static fromJson(json: JsonReader): GetAdsResponse {
    return build(GetAdsResponse, {
      message: json.text('message'),
      status: json.bool('status'),
      data: json.list('data', AdsData.fromJson),
    });
  }
}
