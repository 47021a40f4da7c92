/*
 * Fetches the member's offers in one go, with the model that the full marketplace list also uses.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';

export class GetMyOffersApi {
  /** The member's own offers, of every status. */
  getMyOffers(): Promise<GetDoctorUsageResponse> {
    return fetchModel({ method: 'GET', path: 'api/DoctorsUsage/get-doctor-offers', authorised: true }, GetDoctorUsageResponse.fromJson);
  }
}
