import type { Contacts } from '@/data_access_layer/model/get_doctor_medical_centers_contact_response';
import type { Clinics } from '@/data_access_layer/model/get_doctors_medical_centers_response';
import { GetDoctorMedicalCentersContactRepository } from '@/data_access_layer/repository/get_doctor_medical_centers_contact_repository';
import { GetDoctorsMedicalCentersRepository } from '@/data_access_layer/repository/get_doctors_medical_centers_repository';
import type { DoctorMedicalDirectoryDetailsParams } from '@/GUI/navigation';
import { DetailsLoad } from '@/provider/details_load';

/** The clinics are asked for from their first page, whatever page of doctors the results had reached. */
export const firstClinicsPage = '1';

class AnswerWithoutList extends Error {}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new AnswerWithoutList();
  return value;
}

const asText = (id: number | undefined) => (id === undefined ? undefined : String(id));

/**
 * The doctor details: the doctor's clinics, then each clinic's contacts one after the other,
 * so the page shows only once every clinic has its own contact entries.
 */
export class MedicalDirectoryDetailsCenters extends DetailsLoad {
  readonly doctorName: string;
  readonly degree: string;
  readonly specialization: string;
  readonly doctorId: string;
  readonly pageNo: string;

  clinics: Clinics[] = [];
  /** Entry i holds the contacts of clinic i. */
  contacts: Contacts[][] = [];
  /** The clinic whose contacts were asked for last. */
  medicalCenterId?: string;

  constructor({ doctorName, degree, specialization, doctorId, pageNo }: DoctorMedicalDirectoryDetailsParams) {
    super();
    this.doctorName = doctorName;
    this.degree = degree;
    this.specialization = specialization;
    this.doctorId = doctorId;
    this.pageNo = pageNo;
  }

  fetchGetDoctorsClinics(): Promise<void> {
    return this.runLoad();
  }

  protected async load(): Promise<void> {
    const answer = await new GetDoctorsMedicalCentersRepository().getDoctorsMedicalCenters(this.doctorId, this.pageNo);
    const clinics = required(required(answer.data).clinics);
    this.clinics = clinics;
    // A refused answer: its clinics, if any, are shown without contacts, and the spinner ends.
    const contacts: Contacts[][] = [];
    for (const clinic of answer.status === false ? [] : clinics) {
      if (this.isDisposed) return;
      this.medicalCenterId = asText(clinic.medicalCenterId);
      const found = await new GetDoctorMedicalCentersContactRepository().getDoctorMedicalCentersContact(asText(clinic.doctorId), this.medicalCenterId);
      contacts.push(required(required(found.data).contacts));
    }
    this.contacts = answer.status === false ? clinics.map(() => []) : contacts;
  }
}
