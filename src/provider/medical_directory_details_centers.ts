import type { Contacts } from '@/data_access_layer/model/get_doctor_medical_centers_contact_response';
import type { Clinics } from '@/data_access_layer/model/get_doctors_medical_centers_response';
import { GetDoctorMedicalCentersContactRepository } from '@/data_access_layer/repository/get_doctor_medical_centers_contact_repository';
import { GetDoctorsMedicalCentersRepository } from '@/data_access_layer/repository/get_doctors_medical_centers_repository';
import { Load } from '@/provider/load';
import type { DoctorMedicalDirectoryDetailsParams } from '@/provider/navigation';
import { SingleLoadHolder } from '@/provider/single_load_holder';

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
export class MedicalDirectoryDetailsCenters extends SingleLoadHolder {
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

  /** Clinics and contacts are one load: a failure keeps the spinner behind the error block. */
  readonly load = new Load(this, () => this.clinicsWithContacts(), {
    failure: 'keepsLoading',
    onAnswer: ({ clinics, contacts }) => {
      this.clinics = clinics;
      this.contacts = contacts;
    },
  });

  async fetchGetDoctorsClinics(): Promise<void> {
    await this.load.run();
  }

  private async clinicsWithContacts(): Promise<{ clinics: Clinics[]; contacts: Contacts[][] }> {
    const answer = await new GetDoctorsMedicalCentersRepository().getDoctorsMedicalCenters(this.doctorId, this.pageNo);
    const clinics = required(required(answer.data).clinics);
    // A refused answer: its clinics, if any, are shown without contacts, and the spinner ends.
    if (answer.status === false) return { clinics, contacts: clinics.map(() => []) };
    const contacts: Contacts[][] = [];
    for (const clinic of clinics) {
      // The screen has gone: the contacts of the clinics left are not asked for.
      if (this.isDisposed) break;
      this.medicalCenterId = asText(clinic.medicalCenterId);
      const found = await new GetDoctorMedicalCentersContactRepository().getDoctorMedicalCentersContact(
        asText(clinic.doctorId),
        this.medicalCenterId,
      );
      contacts.push(required(required(found.data).contacts));
    }
    return { clinics, contacts };
  }
}
