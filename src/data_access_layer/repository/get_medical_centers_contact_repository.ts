/*
 * Fetches the contact details of one medical center by its id; an `undefined` id is still passed
 * to the API class, not stopped here.
 */
import { GetMedicalCentersContactApi } from '@/data_access_layer/api/get_medical_centers_contact_api';
import type { GetMedicalCentersContactResponse } from '@/data_access_layer/model/get_medical_centers_contact_response';

export class GetMedicalCentersContactRepository {
  getMedicalCentersContact(medicalCenterId: string | undefined): Promise<GetMedicalCentersContactResponse> {
    return new GetMedicalCentersContactApi().getMedicalCentersContact(medicalCenterId);
  }
}
