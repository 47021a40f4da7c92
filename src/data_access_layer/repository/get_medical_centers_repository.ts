/*
 * Searches medical centers page by page; unlike the doctors search, the specialization and
 * governorate codes are required, while city and center type may be left out.
 */
import { GetMedicalCentersApi } from '@/data_access_layer/api/get_medical_centers_api';
import type { GetMedicalCentersResponse } from '@/data_access_layer/model/get_medical_centers_response';

export class GetMedicalCentersRepository {
  getMedicalCenters(
    specializationCode: number,
    governorateCode: number,
    cityCode: number | undefined,
    pageNo: string,
    medicalCenterType?: string,
  ): Promise<GetMedicalCentersResponse> {
    return new GetMedicalCentersApi().getMedicalCenters(specializationCode, governorateCode, cityCode, pageNo, medicalCenterType);
  }
}
