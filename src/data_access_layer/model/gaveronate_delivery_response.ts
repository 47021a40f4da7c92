import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** The delivery fee of one city (the classes are named after governorates, the list holds cities). */
export class GaveronateDeliveryData {
  cityName?: string;
  /** 50 gives "50", 52.5 gives "52.5", none gives "null". */
  amount = 'null';

  static fromJson(json: JsonReader): GaveronateDeliveryData {
    return build(GaveronateDeliveryData, { cityName: json.text('city_name'), amount: json.textForm('amount') });
  }
}

export class GaveronateDeliveryResponse {
  message?: string;
  status?: boolean;
  data?: GaveronateDeliveryData[];

  static fromJson(json: JsonReader): GaveronateDeliveryResponse {
    return build(GaveronateDeliveryResponse, {
      ...readEnvelope(json),
      data: json.list('data', GaveronateDeliveryData.fromJson),
    });
  }
}
