/*
 * Reads the degree list, which sits one level inside the envelope: "data" is an object holding it
 * under "Degrees". The two inner readers are passed on as bare functions, so they must not depend
 * on `this`.
 */
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class Degrees {
  degreeCode?: number;
  degreeName?: string;

  static fromJson(json: JsonReader): Degrees {
    return build(Degrees, { degreeCode: json.int('degreeCode'), degreeName: json.text('degreeName') });
  }
}

export class DegreesData {
  degrees?: Degrees[];

  static fromJson(json: JsonReader): DegreesData {
    // The key is capitalised in the answer, unlike the field.
    return build(DegreesData, { degrees: json.list('Degrees', Degrees.fromJson) });
  }
}

export class GetDegreesResponse {
  status?: boolean;
  message?: string;
  data?: DegreesData;

  static fromJson(json: JsonReader): GetDegreesResponse {
    return build(GetDegreesResponse, { ...readEnvelope(json), data: json.object('data', DegreesData.fromJson) });
  }
}
