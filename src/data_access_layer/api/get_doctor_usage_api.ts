import { fetchModel } from '@/data_access_layer/api/request';
import { GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';

export class GetDoctorUsageApi {
  getDoctorUsage(): Promise<GetDoctorUsageResponse> {
    return fetchModel({ method: 'GET', path: 'api/DoctorsUsage/get-all-offers', authorised: true }, GetDoctorUsageResponse.fromJson);
  }
}
