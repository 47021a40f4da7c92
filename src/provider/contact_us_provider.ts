import type { ContactUsData } from '@/data_access_layer/model/get_contact_us_response';
import { GetContactUsRepository } from '@/data_access_layer/repository/get_contact_us_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

/** The contact entries of the contact-us page; no loading or error flag, the page shows what it holds. */
export class ContactUsProvider extends ChangeNotifier {
  contactUsList: ContactUsData[] = [];

  fetchGetContactUs(): void {
    void this.load().catch(() => this.notifyListeners());
  }

  private async load(): Promise<void> {
    if (!(await MainProvider.connectNetWork())) {
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    try {
      const answer = await new GetContactUsRepository().getContactUs();
      // Whatever "status" says, the entries it carries are shown.
      this.contactUsList = answer.data ?? [];
    } finally {
      this.notifyListeners();
    }
  }
}
