import type { ContactUsData } from '@/data_access_layer/model/get_contact_us_response';
import { GetContactUsRepository } from '@/data_access_layer/repository/get_contact_us_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';

/** The contact entries of the contact-us page; no spinner or error block, the page shows what it holds. */
export class ContactUsProvider extends ChangeNotifier {
  readonly load = new Load(this, () => new GetContactUsRepository().getContactUs(), { offline: 'keepsShown', startsLoading: false });

  /** Whatever "status" says, the entries the answer carries are shown. */
  get contactUsList(): ContactUsData[] {
    return this.load.answer?.data ?? [];
  }

  fetchGetContactUs(): void {
    void this.load.run();
  }
}
