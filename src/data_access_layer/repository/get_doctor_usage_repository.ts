/*
 * Fetches the doctor usage response, forwarding the optional `reading` to `GetDoctorUsageApi`,
 * which alone decides here how it is used.
 */
import { GetDoctorUsageApi } from '@/data_access_layer/api/get_doctor_usage_api';
import type { PieceReading } from '@/data_access_layer/api/request';
import type { GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';

export class GetDoctorUsageRepository {
  getDoctorUsage(reading?: PieceReading<GetDoctorUsageResponse>): Promise<GetDoctorUsageResponse> {
    return new GetDoctorUsageApi().getDoctorUsage(reading);
  }
}
