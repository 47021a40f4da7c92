import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';
import { readTiles, type ServiceObject } from '@/data_access_layer/model/service_object';

/** The services of a service group, or the rules: a plain list of tiles in "data". */
export class OtherServicesResponse {
  message?: string;
  status?: boolean;
  data?: ServiceObject[];

  static fromJson(json: JsonReader, imageUrl: string): OtherServicesResponse {
    return build(OtherServicesResponse, { ...readEnvelope(json), data: readTiles(json, 'data', imageUrl) });
  }
}
