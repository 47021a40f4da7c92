import { GetMyOffersApi } from '@/data_access_layer/api/get_my_offers_api';
import type { GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';

export class GetMyOffersRepository {
  /** The member's own offers, under the same name as all offers. */
  getDoctorUsage(): Promise<GetDoctorUsageResponse> {
    return new GetMyOffersApi().getMyOffers();
  }
}
