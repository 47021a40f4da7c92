/*
 * Posts a medical centre id and reads that centre's contacts from the answer. A missing id does
 * not stop the request, because empty text takes its place before toJson.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetMedicalCentersContact, GetMedicalCentersContactResponse } from '@/data_access_layer/model/get_medical_centers_contact_response';

export class GetMedicalCentersContactApi {
  getMedicalCentersContact(medicalCenterId: string | undefined): Promise<GetMedicalCentersContactResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/MedicalCenter/get-medical-centers-contact',
        body: GetMedicalCentersContact.toJson(medicalCenterId ?? ''),
      },
      GetMedicalCentersContactResponse.fromJson,
    );
  }
}
