/*
 * Posts a doctor id together with a medical centre id and reads the contacts from the answer.
 * Either id may be undefined: both go on to toJson as they come, with no default put in here.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import {
  GetDoctorMedicalCentersContact,
  GetDoctorMedicalCentersContactResponse,
} from '@/data_access_layer/model/get_doctor_medical_centers_contact_response';

export class GetDoctorMedicalCentersContactApi {
  getDoctorMedicalCentersContact(doctorId: string | undefined, medicalCenterId: string | undefined): Promise<GetDoctorMedicalCentersContactResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/Doctor/get-doc-medicalcenters-contacts',
        body: GetDoctorMedicalCentersContact.toJson(doctorId, medicalCenterId),
      },
      GetDoctorMedicalCentersContactResponse.fromJson,
    );
  }
}
