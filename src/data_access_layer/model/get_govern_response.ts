import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** A governorate of the marketplace (the directory has its own list). */
export class GovernData {
  govCode?: number;
  govName?: string;

  static fromJson(json: JsonReader): GovernData {
    return build(GovernData, { govCode: json.int('govCode'), govName: json.text('govName') });
  }

  /** Found by its code, not by its place: the server's codes may have gaps or come in another order. */
  static byCode(list: readonly GovernData[] | undefined, govCode: number | undefined): GovernData | undefined {
    return govCode === undefined ? undefined : list?.find((govern) => govern.govCode === govCode);
  }
}

export class GetGovernResponse {
  status?: boolean;
  message?: string;
  data?: GovernData[];

  static fromJson(json: JsonReader): GetGovernResponse {
    return build(GetGovernResponse, {
      status: json.bool('status'),
      message: json.text('message'),
      data: json.list('data', GovernData.fromJson),
    });
  }
}
