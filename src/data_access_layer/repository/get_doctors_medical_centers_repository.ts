/*
 * Requests one page of a doctor's medical centers; the page number travels as a string and the
 * doctor id may be `undefined`.
 */
import { GetDoctorsMedicalCentersApi } from '@/data_access_layer/api/get_doctors_medical_centers_api';
import type { GetDoctorsMedicalCentersResponse } from '@/data_access_layer/model/get_doctors_medical_centers_response';

export class GetDoctorsMedicalCentersRepository {
  getDoctorsMedicalCenters(doctorId: string | undefined, pageNo: string): Promise<GetDoctorsMedicalCentersResponse> {
    return new GetDoctorsMedicalCentersApi().getDoctorsMedicalCenters(doctorId, pageNo);
  }
}
