/*
 * Searches the doctors by four optional codes, reading a page with the same model as the medical
 * centres search.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetMedicalCentersResponse } from '@/data_access_layer/model/get_medical_centers_response';

export class GetDoctorsApi {
  /** One page of doctors; the first page is "0". A code not chosen is sent as 0. */
  getDoctors(
    specializationCode: number | undefined,
    degreeCode: number | undefined,
    governorateCode: number | undefined,
    cityCode: number | undefined,
    pageNo: string,
  ): Promise<GetMedicalCentersResponse> {
    // With only city 12 chosen, the body holds 12 for the city and 0 for the other three codes.
    // The arrow function is needed to give fromJson its second argument.
    return fetchModel(
      {
        method: 'POST',
        path: 'api/Doctor/get-doctors',
        query: [['pageNo', pageNo]],
        body: {
          specializationCode: specializationCode ?? 0,
          cityCode: cityCode ?? 0,
          governorateCode: governorateCode ?? 0,
          degreeCode: degreeCode ?? 0,
        },
      },
      (json) => GetMedicalCentersResponse.fromJson(json, '0'),
    );
  }
}
