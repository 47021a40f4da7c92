/*
 * Searches doctors by four optional codes and a page, and resolves to the same response type as
 * the medical centers search, not one of its own.
 */
import { GetDoctorsApi } from '@/data_access_layer/api/get_doctors_api';
import type { GetMedicalCentersResponse } from '@/data_access_layer/model/get_medical_centers_response';

export class GetDoctorsRepository {
  getDoctors(
    specializationCode: number | undefined,
    degreeCode: number | undefined,
    governorateCode: number | undefined,
    cityCode: number | undefined,
    pageNo: string,
  ): Promise<GetMedicalCentersResponse> {
    // Three or more neighbouring arguments share the type `number | undefined`, so the compiler
    // would not notice two codes swapped here.
    return new GetDoctorsApi().getDoctors(specializationCode, degreeCode, governorateCode, cityCode, pageNo);
  }
}
