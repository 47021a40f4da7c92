import { decimalInteger } from '@/data_access_layer/api/request';
import type { ServiceObject } from '@/data_access_layer/model/service_object';
import { ServicesRepository } from '@/data_access_layer/repository/services_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

/** The two pages under these fixed titles list no documents of one service. */
const titlesWithoutDocuments = new Set(['services', 'OtherServices']);

/** The state of the service page: the documents of one service, as tiles. */
export class ServicesProvider extends ChangeNotifier {
  services: ServiceObject[] = [];
  isLoading = false;
  isError = false;

  constructor(
    readonly title: string,
    readonly id: string,
  ) {
    super();
  }

  get hasDocuments(): boolean {
    return !titlesWithoutDocuments.has(this.title);
  }

  async fetchService(): Promise<void> {
    if (!this.hasDocuments) return;
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    try {
      if (!(await MainProvider.connectNetWork())) {
        this.isError = true;
        return;
      }
      // An id that is not a number (a service read without one gives "null") fails here.
      const answer = await new ServicesRepository().service(decimalInteger(this.id, 'service id'), this.title);
      this.services = answer.data ?? [];
    } catch {
      this.isError = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
