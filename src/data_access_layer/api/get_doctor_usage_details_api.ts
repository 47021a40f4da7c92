/*
 * Posts one request number, wrapped by the request model into the body, as an authorised call, and
 * reads the offer's details through the response model.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { DoctorUsageDetailsRequest, GetDoctorUsageDetailsResponse } from '@/data_access_layer/model/get_doctor_usage_details_response';

export class GetDoctorUsageDetailsApi {
  getDoctorUsageDetails(requestNumber: string): Promise<GetDoctorUsageDetailsResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/DoctorsUsage/get-offer',
        authorised: true,
        body: new DoctorUsageDetailsRequest(requestNumber).toJson(),
      },
      GetDoctorUsageDetailsResponse.fromJson,
    );
  }
}
