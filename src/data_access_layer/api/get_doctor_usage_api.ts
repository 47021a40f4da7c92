import { fetchModelInPieces, type PieceReading } from '@/data_access_layer/api/request';
import { GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';

export class GetDoctorUsageApi {
  /** With `reading`, the first offers are told before the rest are decoded. */
  getDoctorUsage(reading?: PieceReading<GetDoctorUsageResponse>): Promise<GetDoctorUsageResponse> {
    return fetchModelInPieces({ method: 'GET', path: 'api/DoctorsUsage/get-all-offers', authorised: true }, GetDoctorUsageResponse.inPieces, reading);
  }
}
