import type { MedicalCenterContacts } from '@/data_access_layer/model/get_medical_centers_contact_response';
import { GetMedicalCentersContactRepository } from '@/data_access_layer/repository/get_medical_centers_contact_repository';
import type { MedicalDirectoryCentersDetailsParams } from '@/GUI/navigation';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

/** The medical centre details: the centre's contacts, of which the last one is the number to call. */
export class MedicalDirectoryDetails extends ChangeNotifier {
  readonly centerName: string;
  readonly governorate: string;
  readonly city: string;
  readonly centerType: string;
  readonly medicalCenterId: string;

  isLoading = true;
  isError = false;
  contacts: MedicalCenterContacts[] = [];
  /** The last contact's number, whatever its kind. */
  phone?: string;

  constructor({ centerName, governorate, city, centerType, medicalCenterId }: MedicalDirectoryCentersDetailsParams) {
    super();
    this.centerName = centerName;
    this.governorate = governorate;
    this.city = city;
    this.centerType = centerType;
    this.medicalCenterId = medicalCenterId;
  }

  async fetchGetClinicsContacts(): Promise<void> {
    if (!(await MainProvider.connectNetWork().catch(() => false))) {
      this.isError = true;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      // The answer's "status" is not looked at: its contacts are shown whatever it says.
      const answer = await new GetMedicalCentersContactRepository().getMedicalCentersContact(this.medicalCenterId);
      const contacts = answer.data?.contacts;
      if (contacts === undefined) throw new Error('answer without contacts');
      this.contacts = contacts;
      if (contacts.length > 0) this.phone = contacts[contacts.length - 1]!.contactInfo;
      this.isLoading = false;
    } catch {
      this.isError = true;
    }
    this.notifyListeners();
  }

  onRefresh(): void {
    this.isError = false;
    void this.fetchGetClinicsContacts();
  }
}
