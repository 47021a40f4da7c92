/*
 * Passes a doctor id and a medical center id, in that order, to the contact request; either may be
 * `undefined` and is forwarded without a check.
 */
import { GetDoctorMedicalCentersContactApi } from '@/data_access_layer/api/get_doctor_medical_centers_contact_api';
import type { GetDoctorMedicalCentersContactResponse } from '@/data_access_layer/model/get_doctor_medical_centers_contact_response';

export class GetDoctorMedicalCentersContactRepository {
  getDoctorMedicalCentersContact(doctorId: string | undefined, medicalCenterId: string | undefined): Promise<GetDoctorMedicalCentersContactResponse> {
    return new GetDoctorMedicalCentersContactApi().getDoctorMedicalCentersContact(doctorId, medicalCenterId);
  }
}
