import { fetchModel } from '@/data_access_layer/api/request';
import { GetMedicalCentersResponse } from '@/data_access_layer/model/get_medical_centers_response';

export class GetMedicalCentersApi {
  /**
   * One page of the centres of one type; the first page is "1". Unlike the doctors search,
   * every value goes as text.
   */
  getMedicalCenters(
    specializationCode: number,
    governorateCode: number,
    cityCode: number | undefined,
    pageNo: string,
    medicalCenterType?: string,
  ): Promise<GetMedicalCentersResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/MedicalCenter/get-medical-centers',
        query: [['pageNo', pageNo]],
        body: {
          medicalCenterType: medicalCenterType === undefined || medicalCenterType === '' ? '1' : medicalCenterType,
          medicalCenterCity: cityCode === undefined ? '0' : String(cityCode),
          medicalCenterGov: String(governorateCode),
          medicalCenterSpecialization: String(specializationCode),
        },
      },
      (json) => GetMedicalCentersResponse.fromJson(json, '1'),
    );
  }
}
