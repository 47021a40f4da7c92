/*
 * Reads the answer that lists the clinics of one doctor, and builds the body that asks for it. The
 * envelope fields are spread in beside "data", an object that holds the list, and each item of
 * that list becomes one model. A value of the wrong JSON type at any of these levels throws, so a
 * caller gets no half-read answer.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One clinic where a doctor works. */
export class Clinics {
  medicalCenterName?: string;
  medicalCenterType?: string;
  medicalCenterAddress?: string;
  cityName?: string;
  doctorId?: number;
  medicalCenterId?: number;

  static fromJson(json: JsonReader): Clinics {
    return build(Clinics, {
      medicalCenterName: json.text('medicalCenterName'),
      medicalCenterType: json.text('medicalCenterType'),
      medicalCenterAddress: json.text('medicalCenterAddress'),
      cityName: json.text('cityName'),
      doctorId: json.int('doctorId'),
      medicalCenterId: json.int('medicalCenterId'),
    });
  }
}

export class ClinicsData {
  clinics?: Clinics[];

  static fromJson(json: JsonReader): ClinicsData {
    // The key is matched with its capital; sent as "clinics", the list would count as absent and
    // stay undefined without an error.
    return build(ClinicsData, { clinics: json.list('Clinics', Clinics.fromJson) });
  }
}

export class GetDoctorsMedicalCentersResponse {
  status?: boolean;
  message?: string;
  data?: ClinicsData;

  static fromJson(json: JsonReader): GetDoctorsMedicalCentersResponse {
    return build(GetDoctorsMedicalCentersResponse, {
      ...readEnvelope(json),
      data: json.object('data', ClinicsData.fromJson),
    });
  }
}

export class GetDoctorsMedicalCenters {
  static toJson(doctorId: string): RequestBody {
    return { doctorid: doctorId };
  }
}
