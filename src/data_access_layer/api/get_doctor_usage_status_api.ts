import { fetchModel } from '@/data_access_layer/api/request';
import { GetDoctorUsageStatusResponse } from '@/data_access_layer/model/get_doctor_usage_status_response';

export class GetDoctorUsageStatusApi {
  /** Whether the member may use the marketplace at all. */
  getDoctorUsageStatus(): Promise<GetDoctorUsageStatusResponse> {
    return fetchModel({ method: 'GET', path: 'api/DoctorsUsage/check-status', lang: false, authorised: true }, GetDoctorUsageStatusResponse.fromJson);
  }
}
