/*
 * Asks for the contacts of one doctor at one medical center and reads the reply. The list lies
 * under "Contacts" inside the "data" object, so the envelope, that object and each entry have a
 * reader of their own.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One contact of a doctor's clinic; the kind tells mobile ("محمول") and fax ("فاكس") apart. */
export class Contacts {
  contactType?: string;
  contactInfo?: string;

  static fromJson(json: JsonReader): Contacts {
    return build(Contacts, { contactType: json.text('contactType'), contactInfo: json.text('contactInfo') });
  }
}

export class ContactsData {
  contacts?: Contacts[];

  static fromJson(json: JsonReader): ContactsData {
    return build(ContactsData, { contacts: json.list('Contacts', Contacts.fromJson) });
  }
}

export class GetDoctorMedicalCentersContactResponse {
  status?: boolean;
  message?: string;
  data?: ContactsData;

  static fromJson(json: JsonReader): GetDoctorMedicalCentersContactResponse {
    return build(GetDoctorMedicalCentersContactResponse, {
      ...readEnvelope(json),
      data: json.object('data', ContactsData.fromJson),
    });
  }
}

export class GetDoctorMedicalCentersContact {
  /** Both ids unchanged; a missing one is JSON null. */
  static toJson(doctorId: string | undefined, medicalCenterId: string | undefined): RequestBody {
    // The two keys differ in case: "doctorid" is all lower case. JSON.stringify drops undefined
    // keys, and null keeps them in the body; an empty text is not replaced.
    return { doctorid: doctorId ?? null, medicalCenterId: medicalCenterId ?? null };
  }
}
