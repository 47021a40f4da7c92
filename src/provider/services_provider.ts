import { decimalInteger } from '@/data_access_layer/api/request';
import { ApiUrl, SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { ServiceObject } from '@/data_access_layer/model/service_object';
import { OtherServicesRepository } from '@/data_access_layer/repository/other_services_repository';
import { ServicesRepository } from '@/data_access_layer/repository/services_repository';
import { pushShared, type RouteAction, type SharedStackParamList } from '@/GUI/navigation';
import { tr } from '@/i18n';
import { preferences } from '@/platform/preferences';
import { ChangeNotifier } from '@/provider/change_notifier';
import { loadStep } from '@/provider/load_step';

/** The hub's screen: its own tiles push their screens onto the same stack, keeping the tab bar. */
export interface HubNavigation {
  dispatch(action: RouteAction): void;
}

export const loansDocumentPath = 'server/uploads/RulesandRegulations/DoctorLoans.pdf';

/**
 * The services hub: the member's service menu ("services"), the social services
 * ("OtherServices"), the loans ("loans"), or the documents and sub-services of one server service.
 */
export class ServicesProvider extends ChangeNotifier {
  isLoading = false;
  isError = false;
  servicesList: ServiceObject[] = [];

  constructor(
    private readonly navigation: HubNavigation,
    readonly type: string,
    readonly id: string | undefined,
  ) {
    super();
    if (type === 'services') this.servicesList = this.menuTiles();
    else if (type === 'loans') this.servicesList = [this.loansDocumentTile()];
    else {
      this.isLoading = true;
      if (type === 'OtherServices') this.servicesList = this.socialTiles();
    }
  }

  /** The loads of a hub that has them, started once the screen is shown. */
  start(): void {
    if (this.type === 'OtherServices') void this.fetchOtherServices();
    else if (this.type !== 'services' && this.type !== 'loans') void this.fetchService(this.id, this.type);
  }

  async fetchOtherServices(): Promise<void> {
    await this.load(async () => {
      const answer = await new OtherServicesRepository().otherServices('Services/get-social-services');
      if (answer.data === undefined) throw new Error('the social services answer has no list');
      return answer.data;
    });
  }

  async fetchService(id: string | undefined, type: string): Promise<void> {
    await this.load(async () => {
      // No id, or one that is not a number ("null"), fails like a failed request.
      const answer = await new ServicesRepository().service(decimalInteger(id, 'service id'), type);
      if (answer.data === undefined) throw new Error('the service answer has no rows');
      return answer.data;
    });
  }

  /** One load: the tiles it brings come after those already there. */
  private load(fetchTiles: () => Promise<ServiceObject[]>): Promise<void> {
    return loadStep(
      this,
      async () => {
        this.servicesList = [...this.servicesList, ...(await fetchTiles())];
      },
      // The error block stands before the spinner, which stays set behind it.
      { failureKeepsLoading: true },
    );
  }

  /** The error block's retry. The menu and the loans hub load nothing, so they never fail. */
  onRefresh(): void {
    this.isError = false;
    if (this.type === 'services' || this.type === 'loans') return;
    this.isLoading = true;
    if (this.type === 'OtherServices') {
      this.servicesList = this.socialTilesOnRetry();
      this.notifyListeners();
      void this.fetchOtherServices();
    } else {
      this.notifyListeners();
      void this.fetchService(this.id, this.type);
    }
  }

  private push<Name extends keyof SharedStackParamList>(name: Name, params: SharedStackParamList[Name]): () => void {
    return () => this.navigation.dispatch(pushShared(name, params));
  }

  private menuTiles(): ServiceObject[] {
    return [
      new ServiceObject('assets/images/social-services.png', 'subscription', () => void this.renewSubscription()),
      new ServiceObject('assets/images/diploma.png', 'certificates', this.push('Certificate', undefined)),
      new ServiceObject('assets/images/otherServices.svg', 'socialServices', this.push('Services', { title: 'OtherServices' })),
      new ServiceObject('assets/images/layers.png', 'otherServices', this.push('OtherServices', { title: 'otherServices', path: 'Services/get-other-services' })),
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
    const userId = (await preferences.getString(SharedPrefConstants.userID).catch(() => undefined)) ?? '';
    this.navigation.dispatch(pushShared('Payment', { serviceName: tr('subscription'), description: 'renew Subscription', itemId: userId }));
  }
}
