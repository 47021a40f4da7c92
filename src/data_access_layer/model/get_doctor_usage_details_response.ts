/*
 * Asks for one offer by its request number and reads the reply into the same model the offer lists
 * use.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { build, AnswerReadError, type JsonReader } from '@/data_access_layer/model/json_reader';

export class DoctorUsageDetailsRequest {
  constructor(readonly requestNumber: string) {}

  toJson(): RequestBody {
    return { requestNumber: this.requestNumber };
  }
}

export class GetDoctorUsageDetailsResponse {
  message?: string;
  status?: boolean;
  /**
   * The `!` only satisfies the compiler; the check in `fromJson` is what ensures a value.
   */
  data!: DoctorUsageData;

  /** The offer is required: an answer without it cannot be read, whatever its status. */
  static fromJson(json: JsonReader): GetDoctorUsageDetailsResponse {
    const message = json.text('message');
    const status = json.bool('status');
    const data = json.object('data', DoctorUsageData.fromJson);
    // Throwing here discards the message and status just read, so a refusal without an offer
    // reaches the caller as a read error.
    if (data === undefined) throw new AnswerReadError('the offer details answer has no offer');
    return build(GetDoctorUsageDetailsResponse, { message, status, data });
  }
}
