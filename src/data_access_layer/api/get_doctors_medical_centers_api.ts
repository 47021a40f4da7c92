/*
 * Asks for one page of a doctor's medical centres and reads the answer through the response model.
 * The page number travels as text in the query, while the doctor goes in the posted body.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetDoctorsMedicalCenters, GetDoctorsMedicalCentersResponse } from '@/data_access_layer/model/get_doctors_medical_centers_response';

export class GetDoctorsMedicalCentersApi {
  /** The clinics of one doctor, whose id the directory holds as decimal text. */
  getDoctorsMedicalCenters(doctorId: string | undefined, pageNo: string): Promise<GetDoctorsMedicalCentersResponse> {
    // A missing doctor id does not stop the request: it is sent with empty text in its place.
    return fetchModel(
      {
        method: 'POST',
        path: 'api/Doctor/get-doc-medicalcenters',
        query: [['pageNo', pageNo]],
        body: GetDoctorsMedicalCenters.toJson(doctorId ?? ''),
      },
      GetDoctorsMedicalCentersResponse.fromJson,
    );
  }
}
