import type { RequestBody } from '@/data_access_layer/api/request';
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class CanPaymentResponse {
  message?: string;
  status?: boolean;
  /** Sent as text: "false" means that the member may not pay now. */
  data?: string;

  static fromJson(json: JsonReader): CanPaymentResponse {
    return build(CanPaymentResponse, { ...readEnvelope(json), data: json.text('data') });
  }
}

export class CanPaymentData {
  /** The item id keeps the JSON type it is given; a missing one is JSON null. */
  static toJson(itemId: string | number | undefined, type: string): RequestBody {
    return { itemID: itemId ?? null, type };
  }
}
