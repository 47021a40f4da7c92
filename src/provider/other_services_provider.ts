import type { ServiceGroupPath } from '@/data_access_layer/api/other_services_api';
import { decimalInteger } from '@/data_access_layer/api/request';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import type { ServiceEntry, ServiceObject } from '@/data_access_layer/model/service_object';
import { OtherServicesRepository } from '@/data_access_layer/repository/other_services_repository';
import { ServicesRepository } from '@/data_access_layer/repository/services_repository';
import { preferences } from '@/platform/preferences';
import { ChangeNotifier } from '@/provider/change_notifier';
import { loadStep, type LoadHolder } from '@/provider/load_step';

/** One load of a page: offline or a failure shows the error block, which stands before the spinner. */
function runLoad(holder: LoadHolder, load: () => Promise<void>): Promise<void> {
  return loadStep(holder, load, { failureKeepsLoading: true });
}

/** The services of one group, as the server lists them. */
export class OtherServicesProvider extends ChangeNotifier {
  isLoading = true;
  isError = false;
  servicesList: ServiceObject[] = [];

  constructor(
    readonly title: string,
    readonly path: ServiceGroupPath,
  ) {
    super();
  }

  fetchOtherService(): Promise<void> {
    return runLoad(this, async () => {
      // A group answer without a list shows as an empty group.
      this.servicesList = (await new OtherServicesRepository().otherServices(this.path)).data ?? [];
    });
  }

  onRefresh(): void {
    this.isError = false;
    void this.fetchOtherService();
  }
}

/** One service's page: its document and the member's own name and number. */
export class ServiceProfileProvider extends ChangeNotifier {
  isLoading: boolean;
  isError = false;
  documents: ServiceObject[] = [];
  userName?: string;
  syndicateNumber?: string;

  constructor(readonly service: ServiceEntry) {
    super();
    // An entry with a document is that document: there are no rows to ask for.
    this.isLoading = service.document === undefined;
  }

  start(): void {
    if (this.service.document === undefined) void this.fetchService(this.service.id, this.service.title);
    void this.getUserData();
  }

  fetchService(id: string | undefined, name: string): Promise<void> {
    return runLoad(this, async () => {
      const answer = await new ServicesRepository().service(decimalInteger(id, 'service id'), name);
      if (answer.data === undefined) throw new Error('the service answer has no rows');
      this.documents = [...this.documents, ...answer.data];
    });
  }

  /** Whatever of the name and the number is stored is shown. */
  async getUserData(): Promise<void> {
    const [userName, syndicateNumber] = await Promise.all([
      preferences.getString(SharedPrefConstants.username).catch(() => undefined),
      preferences.getString(SharedPrefConstants.syndicateNumber).catch(() => undefined),
    ]);
    this.userName = userName ?? this.userName;
    this.syndicateNumber = syndicateNumber ?? this.syndicateNumber;
    this.notifyListeners();
  }

  onRefresh(): void {
    this.isError = false;
    this.start();
  }
}
