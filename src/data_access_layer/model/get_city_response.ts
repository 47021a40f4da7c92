import type { RequestBody } from '@/data_access_layer/api/request';
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class Cities {
  cityCode?: number;
  cityName?: string;
  govCode?: number;

  static fromJson(json: JsonReader): Cities {
    return build(Cities, {
      cityCode: json.int('cityCode'),
      cityName: json.text('cityName'),
      govCode: json.int('govCode'),
    });
  }
}

export class CityData {
  cities?: Cities[];

  static fromJson(json: JsonReader): CityData {
    return build(CityData, { cities: json.list('Cities', Cities.fromJson) });
  }
}

export class GetCityResponse {
  status?: boolean;
  message?: string;
  data?: CityData;

  static fromJson(json: JsonReader): GetCityResponse {
    return build(GetCityResponse, { ...readEnvelope(json), data: json.object('data', CityData.fromJson) });
  }
}

/** The cities request's body. Its key is spelled "governateCode", unlike the doctors search. */
export class GetCity {
  /** No code (before any governorate is chosen) is sent as JSON null. */
  static toJson(governorateCode: number | undefined): RequestBody {
    return { governateCode: governorateCode ?? null };
  }
}
