import { decimalInteger } from '@/data_access_layer/api/request';
import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { ServiceObject } from '@/data_access_layer/model/service_object';
import { OtherServicesRepository } from '@/data_access_layer/repository/other_services_repository';
import { ServicesRepository } from '@/data_access_layer/repository/services_repository';
import { tr } from '@/i18n';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { pushShared, type RouteAction, type SharedStackParamList } from '@/provider/navigation';
import { session } from '@/provider/session';

/** The hub's screen: its own tiles push their screens onto the same stack, keeping the tab bar. */
export interface HubNavigation {
  dispatch(action: RouteAction): void;
}

const loansDocumentPath = 'server/uploads/RulesandRegulations/DoctorLoans.pdf';

async function socialServices(): Promise<ServiceObject[]> {
  const answer = await new OtherServicesRepository().otherServices('Services/get-social-services');
  if (answer.data === undefined) throw new Error('the social services answer has no list');
  return answer.data;
}

async function serviceRows(id: string | undefined, type: string): Promise<ServiceObject[]> {
  // No id, or one that is not a number ("null"), fails like a failed request.
  const answer = await new ServicesRepository().service(decimalInteger(id, 'service id'), type);
  if (answer.data === undefined) throw new Error('the service answer has no rows');
  return answer.data;
}

/**
 * The services hub: the member's service menu ("services"), the social services
 * ("OtherServices"), the loans ("loans"), or the documents and sub-services of one server service.
 */
export class ServicesProvider extends ChangeNotifier {
  servicesList: ServiceObject[] = [];

  /** The tiles a load brings come after those already there; a failure keeps the spinner behind the error block. */
  readonly load: Load<ServiceObject[]>;
  /** What the load asks for: the hub's own tiles, or those a caller named last. */
  private tilesRequest: () => Promise<ServiceObject[]> = () => Promise.resolve([]);

  constructor(
    private readonly navigation: HubNavigation,
    readonly type: string,
    readonly id: string | undefined,
  ) {
    super();
    const loadsNothing = type === 'services' || type === 'loans';
    this.load = new Load(this, () => this.tilesRequest(), {
      failure: 'keepsLoading',
      startsLoading: !loadsNothing,
      onAnswer: (tiles) => {
        this.servicesList = [...this.servicesList, ...tiles];
      },
    });
    if (type === 'services') this.servicesList = this.menuTiles();
    else if (type === 'loans') this.servicesList = [this.loansDocumentTile()];
    else if (type === 'OtherServices') {
      this.servicesList = this.socialTiles();
      this.tilesRequest = socialServices;
    } else this.tilesRequest = () => serviceRows(id, type);
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get isError(): boolean {
    return this.load.isError;
  }

  /** The loads of a hub that has them, started once the screen is shown. */
  start(): void {
    if (this.type === 'OtherServices') void this.fetchOtherServices();
    else if (this.type !== 'services' && this.type !== 'loans') void this.fetchService(this.id, this.type);
  }

  async fetchOtherServices(): Promise<void> {
    this.tilesRequest = socialServices;
    await this.load.run();
  }

  async fetchService(id: string | undefined, type: string): Promise<void> {
    this.tilesRequest = () => serviceRows(id, type);
    await this.load.run();
  }

  /** The error block's retry. The menu and the loans hub load nothing, so they never fail. */
  onRefresh(): void {
    if (this.type === 'services' || this.type === 'loans') return;
    if (this.type === 'OtherServices') this.servicesList = this.socialTilesOnRetry();
    this.load.retry();
    // The spinner at once, before the connection check has answered.
    this.notifyListeners();
  }

  private push<Name extends keyof SharedStackParamList>(name: Name, params: SharedStackParamList[Name]): () => void {
    return () => this.navigation.dispatch(pushShared(name, params));
  }

  private menuTiles(): ServiceObject[] {
    return [
      new ServiceObject('assets/images/social-services.png', 'subscription', () => void this.renewSubscription()),
      new ServiceObject('assets/images/diploma.png', 'certificates', this.push('Certificate', undefined)),
      new ServiceObject('assets/images/otherServices.svg', 'socialServices', this.push('Services', { title: 'OtherServices' })),
      new ServiceObject(
        'assets/images/layers.png',
        'otherServices',
        this.push('OtherServices', { title: 'otherServices', path: 'Services/get-other-services' }),
      ),
      new ServiceObject(
        'assets/images/register_first_time.svg',
        'registrationPapersForTheFirstTime',
        this.push('OtherServices', { title: 'registrationPapersForTheFirstTime', path: 'Services/get-registeration-services' }),
      ),
      new ServiceObject(
        'assets/images/facilities.svg',
        'facilityRegistrationPapers',
        this.push('OtherServices', { title: 'facilityRegistrationPapers', path: 'Services/get-facility-services' }),
      ),
    ];
  }

  private socialTiles(): ServiceObject[] {
    return [
      new ServiceObject('assets/images/social-services.png', 'trips', this.push('Trip', undefined)),
      new ServiceObject('assets/images/discount.svg', 'doctorOffers', this.push('Offer', undefined)),
    ];
  }

  // A retry has always shown these three, the loans among them, where the first load shows two.
  private socialTilesOnRetry(): ServiceObject[] {
    return [
      new ServiceObject('assets/images/diploma.png', 'trips', this.push('Trip', undefined)),
      new ServiceObject('assets/images/loan.png', 'loans', this.push('Services', { title: 'loans' })),
      new ServiceObject('assets/images/discount.svg', 'doctorOffers', this.push('Offer', undefined)),
    ];
  }

  private loansDocumentTile(): ServiceObject {
    return new ServiceObject('assets/images/pdf.png', 'loans', (tap) => void tap.openUrl(ApiUrl.apiUrl + loansDocumentPath));
  }

  /** The subscription is the member's own: its item is the stored user id; the screen finds the dues. */
  private async renewSubscription(): Promise<void> {
    const userId = (await session.memberData.userID().catch(() => undefined)) ?? '';
    this.navigation.dispatch(pushShared('Payment', { serviceName: tr('subscription'), description: 'renew Subscription', itemId: userId }));
  }
}
