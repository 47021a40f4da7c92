import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** A governorate of the medical directory (the marketplace has its own list and model). */
export class Governorates {
  /** Sent back as "governateCode" by the cities lookup. */
  govCode?: number;
  govName?: string;

  static fromJson(json: JsonReader): Governorates {
    return build(Governorates, { govCode: json.int('govCode'), govName: json.text('govName') });
  }
}

export class GovernoratesData {
  governorates?: Governorates[];

  static fromJson(json: JsonReader): GovernoratesData {
    return build(GovernoratesData, { governorates: json.list('Governorates', Governorates.fromJson) });
  }
}

export class GetGovernoratesResponse {
  status?: boolean;
  message?: string;
  data?: GovernoratesData;

  static fromJson(json: JsonReader): GetGovernoratesResponse {
    return build(GetGovernoratesResponse, {
      ...readEnvelope(json),
      data: json.object('data', GovernoratesData.fromJson),
    });
  }
}
