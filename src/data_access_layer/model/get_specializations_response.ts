/*
 * Reads the list of specializations, which lies one level down, inside the "data" object, with the
 * envelope fields beside that object. Both keys of an item may be absent, so code that looks one
 * up by its code must expect undefined.
 */
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class Specializations {
  specializationCode?: number;
  specializationName?: string;

  static fromJson(json: JsonReader): Specializations {
    return build(Specializations, {
      // The server's spelling; no other form of the key is read.
      specializationCode: json.int('SepcializationCode'),
      specializationName: json.text('SpecializationName'),
    });
  }
}

export class SpecializationsData {
  specializations?: Specializations[];

  static fromJson(json: JsonReader): SpecializationsData {
    // Keeps the answer's order and its duplicates; nothing is sorted or filtered here.
    return build(SpecializationsData, { specializations: json.list('Specializations', Specializations.fromJson) });
  }
}

export class GetSpecializationsResponse {
  status?: boolean;
  message?: string;
  data?: SpecializationsData;

  static fromJson(json: JsonReader): GetSpecializationsResponse {
    return build(GetSpecializationsResponse, {
      ...readEnvelope(json),
      data: json.object('data', SpecializationsData.fromJson),
    });
  }
}
