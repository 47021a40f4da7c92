import type { RequestBody } from '@/data_access_layer/api/request';
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class ChangeStatusDeliveryResponse {
  status?: boolean;
  message?: string;
  data?: string;

  static fromJson(json: JsonReader): ChangeStatusDeliveryResponse {
    return build(ChangeStatusDeliveryResponse, { ...readEnvelope(json), data: json.text('data') });
  }
}

/** The confirmation sends only the delivery's id: the new status is the server's to set. */
export class ChangeStatusDelivery {
  static toJson(deliveryId: number): RequestBody {
    return { deliveryId };
  }
}
