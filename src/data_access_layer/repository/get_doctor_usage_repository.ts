import { GetDoctorUsageApi } from '@/data_access_layer/api/get_doctor_usage_api';
import type { GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';

export class GetDoctorUsageRepository {
  getDoctorUsage(): Promise<GetDoctorUsageResponse> {
    return new GetDoctorUsageApi().getDoctorUsage();
  }
}
