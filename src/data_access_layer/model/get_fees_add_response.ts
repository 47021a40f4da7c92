import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** The ad package: what an approved ad costs and how many days it runs once paid. */
export class FeesAdData {
  id?: number;
  packageName?: string;
  /** Whole pounds. */
  packagePrice?: number;
  /** Days. */
  packageDuration?: number;

  static fromJson(json: JsonReader): FeesAdData {
    return build(FeesAdData, {
      id: json.int('id'),
      packageName: json.text('packageName'),
      packagePrice: json.int('packagePrice'),
      packageDuration: json.int('packageDuration'),
    });
  }
}

export class GetFeesAddResponse {
  message?: string;
  status?: boolean;
  /** One object, not a list. */
  data?: FeesAdData;

  static fromJson(json: JsonReader): GetFeesAddResponse {
    return build(GetFeesAddResponse, {
      message: json.text('message'),
      status: json.bool('status'),
      data: json.object('data', FeesAdData.fromJson),
    });
  }
}
