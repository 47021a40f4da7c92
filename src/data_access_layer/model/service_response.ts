import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, required, type JsonReader } from '@/data_access_layer/model/json_reader';
import { readTiles, type ServiceObject } from '@/data_access_layer/model/service_object';

/** The documents of one service, one level down in "data"."rows", which must be there. */
export class ServiceResponse {
  message?: string;
  status?: boolean;
  data?: ServiceObject[];

  static fromJson(json: JsonReader, imageUrl: string): ServiceResponse {
    return build(ServiceResponse, {
      ...readEnvelope(json),
      data: json.object('data', (data) => required(readTiles(data, 'rows', imageUrl), 'data.rows')),
    });
  }
}
