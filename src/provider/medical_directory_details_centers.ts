import type { Contacts } from '@/data_access_layer/model/get_doctor_medical_centers_contact_response';
import type { Clinics } from '@/data_access_layer/model/get_doctors_medical_centers_response';
import { GetDoctorMedicalCentersContactRepository } from '@/data_access_layer/repository/get_doctor_medical_centers_contact_repository';
import { GetDoctorsMedicalCentersRepository } from '@/data_access_layer/repository/get_doctors_medical_centers_repository';
import type { DoctorMedicalDirectoryDetailsParams } from '@/GUI/navigation';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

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
export class MedicalDirectoryDetailsCenters extends ChangeNotifier {
  readonly doctorName: string;
  readonly degree: string;
  readonly specialization: string;
  readonly doctorId: string;
  readonly pageNo: string;

  isLoading = true;
  isError = false;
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

  async fetchGetDoctorsClinics(): Promise<void> {
    if (!(await MainProvider.connectNetWork().catch(() => false))) {
      this.isError = true;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await new GetDoctorsMedicalCentersRepository().getDoctorsMedicalCenters(this.doctorId, this.pageNo);
      if (this.isDisposed) return;
      this.clinics = required(required(answer.data).clinics);
      // A refused answer: its clinics, if any, are shown without contacts, and the spinner ends.
      const contacts: Contacts[][] = answer.status === false ? this.clinics.map(() => []) : [];
      if (answer.status !== false) {
        for (const clinic of this.clinics) {
          this.medicalCenterId = asText(clinic.medicalCenterId);
          const found = await new GetDoctorMedicalCentersContactRepository().getDoctorMedicalCentersContact(asText(clinic.doctorId), this.medicalCenterId);
          if (this.isDisposed) return;
          contacts.push(required(required(found.data).contacts));
        }
      }
      this.contacts = contacts;
      this.isLoading = false;
    } catch {
      // The loading flag stays set: the retry brings the spinner back at once.
      this.isError = true;
    }
    this.notifyListeners();
  }

  /** The error block's retry: the whole load again, clinics first. */
  onRefresh(): void {
    this.isError = false;
    void this.fetchGetDoctorsClinics();
  }
}
