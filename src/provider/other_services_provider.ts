import type { ServiceGroupPath } from '@/data_access_layer/api/other_services_api';
import { decimalInteger } from '@/data_access_layer/api/request';
import type { ServiceEntry, ServiceObject } from '@/data_access_layer/model/service_object';
import { OtherServicesRepository } from '@/data_access_layer/repository/other_services_repository';
import { ServicesRepository } from '@/data_access_layer/repository/services_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { session } from '@/provider/session';
import { SingleLoadHolder } from '@/provider/single_load_holder';

/** The services of one group, as the server lists them. */
export class OtherServicesProvider extends SingleLoadHolder {
  servicesList: ServiceObject[] = [];

  /** A failure keeps the spinner behind the error block, so its retry brings the spinner back at once. */
  readonly load = new Load(this, () => new OtherServicesRepository().otherServices(this.path), {
    failure: 'keepsLoading',
    onAnswer: (answer) => {
      // A refused answer fails like a failed request: the error block and its retry, as the social services show it.
      if (answer.status === false) throw new Error('the group answer was refused');
      // A group answer without a list shows as an empty group.
      this.servicesList = answer.data ?? [];
    },
  });

  constructor(
    readonly title: string,
    readonly path: ServiceGroupPath,
  ) {
    super();
  }

  async fetchOtherService(): Promise<void> {
    await this.load.run();
  }
}

/** One service's page: its document and the member's own name and number. */
export class ServiceProfileProvider extends ChangeNotifier {
  documents: ServiceObject[] = [];
  userName?: string;
  syndicateNumber?: string;

  readonly load: Load<ServiceObject[]>;
  /** The service whose rows are asked for. */
  private asked: { id: string | undefined; name: string };

  constructor(readonly service: ServiceEntry) {
    super();
    this.asked = { id: service.id, name: service.title };
    this.load = new Load(this, () => this.rows(this.asked.id, this.asked.name), {
      failure: 'keepsLoading',
      // An entry with a document is that document: there are no rows to ask for.
      startsLoading: service.document === undefined,
      onAnswer: (rows) => {
        this.documents = [...this.documents, ...rows];
      },
    });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get isError(): boolean {
    return this.load.isError;
  }

  start(): void {
    if (this.service.document === undefined) void this.fetchService(this.service.id, this.service.title);
    void this.getUserData();
  }

  async fetchService(id: string | undefined, name: string): Promise<void> {
    this.asked = { id, name };
    await this.load.run();
  }

  /** Whatever of the name and the number is stored is shown. */
  async getUserData(): Promise<void> {
    const [userName, syndicateNumber] = await Promise.all([
      session.memberData.username().catch(() => undefined),
      session.memberData.syndicateNumber().catch(() => undefined),
    ]);
    this.userName = userName ?? this.userName;
    this.syndicateNumber = syndicateNumber ?? this.syndicateNumber;
    this.notifyListeners();
  }

  onRefresh(): void {
    if (this.service.document === undefined) this.load.retry();
    void this.getUserData();
  }

  private async rows(id: string | undefined, name: string): Promise<ServiceObject[]> {
    const answer = await new ServicesRepository().service(decimalInteger(id, 'service id'), name);
    if (answer.data === undefined) throw new Error('the service answer has no rows');
    return answer.data;
  }
}
