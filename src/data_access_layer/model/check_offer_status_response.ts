/*
 * Asks for the state of one ad request and reads the reply. The request number goes out as the
 * whole JSON body; the reply's three envelope keys are read here one by one, and the nested "data"
 * object is handed to its own reader.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class CheckOfferStatus {
  constructor(readonly requestNumber: string) {}

  toJson(): RequestBody {
    return { requestNumber: this.requestNumber };
  }
}

export class CheckOfferStatusData {
  /** The ad request's status now, as "Expired", "Posted", "Approved" or "Rejected". */
  status?: string;

  /**
   * Passed as a bare function by the response's reader, so it names its class instead of using
   * `this`.
   */
  static fromJson(json: JsonReader): CheckOfferStatusData {
    return build(CheckOfferStatusData, { status: json.text('status') });
  }
}

export class CheckOfferStatusResponse {
  status?: boolean;
  message?: string;
  data?: CheckOfferStatusData;

  static fromJson(json: JsonReader): CheckOfferStatusResponse {
    return build(CheckOfferStatusResponse, {
      status: json.bool('status'),
      message: json.text('message'),
      data: json.object('data', CheckOfferStatusData.fromJson),
    });
  }
}
