/*
 * Reads a yes-or-no reply: the shared envelope helper takes "data" as a boolean here, not as text.
 */
import { readBoolEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class GetDoctorUsageStatusResponse {
  status?: boolean;
  message?: string;
  /** Whether the member may use the marketplace. */
  data?: boolean;

  static fromJson(json: JsonReader): GetDoctorUsageStatusResponse {
    return build(GetDoctorUsageStatusResponse, readBoolEnvelope(json));
  }
}
