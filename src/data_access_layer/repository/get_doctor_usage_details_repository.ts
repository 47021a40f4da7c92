/*
 * Looks up the details of one usage request by its number, which is handed to
 * `GetDoctorUsageDetailsApi` as a string, unchanged.
 */
import { GetDoctorUsageDetailsApi } from '@/data_access_layer/api/get_doctor_usage_details_api';
import type { GetDoctorUsageDetailsResponse } from '@/data_access_layer/model/get_doctor_usage_details_response';

export class GetDoctorUsageDetailsRepository {
  getDoctorUsageDetails(requestNumber: string): Promise<GetDoctorUsageDetailsResponse> {
    return new GetDoctorUsageDetailsApi().getDoctorUsageDetails(requestNumber);
  }
}
