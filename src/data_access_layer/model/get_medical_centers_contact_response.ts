/*
 * Asks for the contacts of one medical centre by its id and reads them back. The reading goes from
 * the envelope down through "data" to the list, one model for each item. An absent or null value
 * at any step gives undefined, while a wrong type throws and fails the whole answer.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One contact of a medical centre: the same keys as a clinic's, a model of its own. */
export class MedicalCenterContacts {
  contactType?: string;
  contactInfo?: string;

  static fromJson(json: JsonReader): MedicalCenterContacts {
    return build(MedicalCenterContacts, {
      contactType: json.text('contactType'),
      contactInfo: json.text('contactInfo'),
    });
  }
}

export class MedicalCenterContactsData {
  contacts?: MedicalCenterContacts[];

  static fromJson(json: JsonReader): MedicalCenterContactsData {
    // Spelled with a capital in the answer; an empty list gives [], an absent one undefined, so
    // callers can tell the two apart.
    return build(MedicalCenterContactsData, { contacts: json.list('Contacts', MedicalCenterContacts.fromJson) });
  }
}

export class GetMedicalCentersContactResponse {
  status?: boolean;
  message?: string;
  data?: MedicalCenterContactsData;

  static fromJson(json: JsonReader): GetMedicalCentersContactResponse {
    return build(GetMedicalCentersContactResponse, {
      ...readEnvelope(json),
      data: json.object('data', MedicalCenterContactsData.fromJson),
    });
  }
}

export class GetMedicalCentersContact {
  static toJson(medicalCenterId: string): RequestBody {
    return { medicalCenterId };
  }
}
