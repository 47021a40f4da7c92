/*
 * Relays the doctor usage status from `GetDoctorUsageStatusApi`; the call takes no arguments and
 * this class holds no state.
 */
import { GetDoctorUsageStatusApi } from '@/data_access_layer/api/get_doctor_usage_status_api';
import type { GetDoctorUsageStatusResponse } from '@/data_access_layer/model/get_doctor_usage_status_response';

export class GetDoctorUsageStatusRepository {
  getDoctorUsageStatus(): Promise<GetDoctorUsageStatusResponse> {
    return new GetDoctorUsageStatusApi().getDoctorUsageStatus();
  }
}
