import type { MedicalCenterContacts } from '@/data_access_layer/model/get_medical_centers_contact_response';
import { GetMedicalCentersContactRepository } from '@/data_access_layer/repository/get_medical_centers_contact_repository';
import { Load } from '@/provider/load';
import type { MedicalDirectoryCentersDetailsParams } from '@/provider/navigation';
import { SingleLoadHolder } from '@/provider/single_load_holder';

/** The medical centre details: the centre's contacts, of which the last one is the number to call. */
export class MedicalDirectoryDetails extends SingleLoadHolder {
  readonly centerName: string;
  readonly governorate: string;
  readonly city: string;
  readonly centerType: string;
  readonly medicalCenterId: string;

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

  /** A failure keeps the spinner behind the error block, so its retry brings the spinner back at once. */
  readonly load = new Load(this, () => new GetMedicalCentersContactRepository().getMedicalCentersContact(this.medicalCenterId), {
    failure: 'keepsLoading',
    onAnswer: (answer) => {
      // The answer's "status" is not looked at: its contacts are shown whatever it says.
      const contacts = answer.data?.contacts;
      if (contacts === undefined) throw new Error('answer without contacts');
      this.contacts = contacts;
      if (contacts.length > 0) this.phone = contacts[contacts.length - 1]!.contactInfo;
    },
  });

  async fetchGetClinicsContacts(): Promise<void> {
    await this.load.run();
  }
}
