import type { PieceReading } from '@/data_access_layer/api/request';
import { SoldOutMyOffersApi } from '@/data_access_layer/api/sold_out_my_offers_api';
import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { DoctorUsageData, GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';
import type { GovernData } from '@/data_access_layer/model/get_govern_response';
import { FilterOfferRepository } from '@/data_access_layer/repository/filter_offer_repository';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { GetDoctorUsageDetailsRepository } from '@/data_access_layer/repository/get_doctor_usage_details_repository';
import { GetDoctorUsageRepository } from '@/data_access_layer/repository/get_doctor_usage_repository';
import { GetGovernRepository } from '@/data_access_layer/repository/get_govern_repository';
import { GetUserNotifyRepository } from '@/data_access_layer/repository/get_user_notify_repository';
import type { TranslationKey } from '@/i18n';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { MainProvider } from '@/provider/main_provider';
import { reportRefusal } from '@/provider/my_offers_provider';
import { searchMatcher } from '@/utilities/arabic_text';

/** One fixed choice of the marketplace: a category, a condition or a sort order. */
export class CategoryTabModel {
  constructor(
    /** English: the label's translation key and the value the filter request sends. */
    readonly title: TranslationKey,
    readonly imagePath?: string,
  ) {}
}

/** The screen the marketplace's state holder belongs to: the disclaimer shows over it. */
export interface MarketplaceScreen {
  isFocused(): boolean;
  showDisclaimer(): void;
}

const categories: readonly CategoryTabModel[] = [
  new CategoryTabModel('Cars', 'assets/images/car.svg'),
  new CategoryTabModel('Electronics', 'assets/images/electronics.svg'),
  new CategoryTabModel('Medical equipment', 'assets/images/MedicalEquipment.svg'),
  new CategoryTabModel('Apartments', 'assets/images/Apartments.svg'),
  new CategoryTabModel('Furniture'),
  new CategoryTabModel('Clinics', 'assets/images/clinics.svg'),
  new CategoryTabModel('Other', 'assets/images/others.svg'),
];
const conditions: readonly CategoryTabModel[] = [new CategoryTabModel('New'), new CategoryTabModel('Used')];
const sortTypes: readonly CategoryTabModel[] = [new CategoryTabModel('Price:HighToLow'), new CategoryTabModel('Price:LowToHigh')];

/** The offers whose title holds the text, Arabic letter forms folded, letter case counting; the empty text keeps them all. */
export function searchOffers(offers: DoctorUsageData[], text: string): DoctorUsageData[] {
  const holds = searchMatcher(text);
  return text === '' ? offers : offers.filter((offer) => holds(offer.title));
}

/**
 * The marketplace: its list (offers, sub-header banners, governorates of the filter sheet,
 * the disclaimer) or, made with `profile`, one offer of the details screen.
 */
export class DoctorUsageProvider extends ChangeNotifier {
  message?: string;
  subHeadAds: AdsData[] = [];
  doctorUsageList: DoctorUsageData[] = [];
  displayedDoctorUsageList: DoctorUsageData[] = [];
  /** The search field's text; it stays applied to every new list answer. */
  searchText = '';
  /** False while a long answer's later offers are still being read. */
  hasAllOffers = true;
  doctorUsageDetails?: DoctorUsageData;
  currentPhoto?: string;
  isSoldOut = false;
  governorates: GovernData[] = [];
  readonly categories = categories;
  readonly conditions = conditions;
  readonly sortTypes = sortTypes;
  currentTabIndex?: number;
  locationTabIndex?: number;
  conditionTabIndex?: number;
  sortTabIndex?: number;
  sortPrice?: string;
  governate?: string;
  category?: string;
  productionCondition?: string;

  /** The sub-header banners; the list shows once they and the first offers are in, so the first offers wait from the call on. */
  readonly banners = new Load(this, () => new GetAdsRepository().getAds({ type: this.bannerType }), {
    spinner: 'fromCall',
    onAnswer: (answers) => {
      const subHead = answers?.[0];
      this.subHeadAds = subHead?.data ?? [];
      if ((answers ?? []).every((answer) => answer.status === false) && subHead) this.message = subHead.message;
    },
  });
  /** The filter sheet's governorates; only a retry after a failure asks again. */
  readonly governorateLoad = new Load(this, () => new GetGovernRepository().getGovern(), {
    startsLoading: false,
    onAnswer: (answer) => {
      this.governorates = answer.data ?? [];
      if (answer.status === false) this.message = answer.message;
    },
  });
  /** Whether the disclaimer was shown; only a retry after a failure asks again. */
  readonly disclaimerLoad = new Load(this, () => new GetUserNotifyRepository().getUserNotify(), {
    startsLoading: false,
    onAnswer: (answer) => {
      if (answer.status === false) this.message = answer.message;
      // Not over another screen: the member may have moved on before the answer came.
      else if (answer.data === false && !this.isDisposed && this.screen?.isFocused()) this.screen.showDisclaimer();
    },
  });
  /** The offer of the details screen; the spinner from the call on, as when the member comes back from My offers. */
  readonly details = new Load(this, () => new GetDoctorUsageDetailsRepository().getDoctorUsageDetails(this.requestNumber), {
    spinner: 'fromCall',
    onAnswer: (answer) => {
      if (answer.status === false) {
        this.message = answer.message;
        return;
      }
      this.doctorUsageDetails = answer.data;
      this.currentPhoto = answer.data.photoOne;
    },
  });
  /** The owner's "sold out": one at a time. */
  readonly selling = new Action(this, async (requestNumber: string) => {
    const answer = await new SoldOutMyOffersApi().soldOutMyOfferApi(requestNumber);
    this.isSoldOut = answer.status === true;
    reportRefusal(answer);
    return this.isSoldOut;
  });

  /**
   * The filter sheet's "ShowResults": one filter request at a time, busy from the tap on, the
   * connection check included. True when the server took the choices, false when it refused
   * or failed; undefined offline (after its toast) and for a tap while one runs.
   */
  readonly filtering = new Action(this, async () => (await this.fetchFilterOffer()) ?? false, { offline: 'toast' });

  private bannerType: 'subHead' | undefined;
  /**
   * The offers' own reading, streamed a piece at a time: its error and spinner, and the
   * number of the latest request. An older answer that arrives later would put back offers
   * the member has filtered away, so only the latest one is shown, and its reading stops.
   */
  private listFailed = false;
  private offersLoading: boolean;
  private lastListRequest = 0;
  private bannerWaiters: (() => void)[] = [];

  private constructor(
    readonly isMine: boolean,
    readonly requestNumber: string,
    private readonly screen?: MarketplaceScreen,
  ) {
    super();
    this.offersLoading = screen !== undefined;
  }

  /** The list's state holder; `start` begins its loads once the screen is on. */
  static list(screen: MarketplaceScreen): DoctorUsageProvider {
    return new DoctorUsageProvider(false, '', screen);
  }

  /** The details screen's state holder, for one offer; `start` loads it. */
  static profile(isMine: boolean, requestNumber: string): DoctorUsageProvider {
    return new DoctorUsageProvider(isMine, requestNumber);
  }

  get isLoading(): boolean {
    return this.screen ? this.offersLoading || this.banners.isLoading : this.details.isLoading;
  }

  /** Any of the screen's loads failed: the error block, whose retry asks again. */
  get isError(): boolean {
    if (!this.screen) return this.details.isError;
    return this.listFailed || this.banners.isError || this.governorateLoad.isError || this.disclaimerLoad.isError;
  }

  start(): void {
    if (!this.screen) {
      void this.fetchDoctorUsageDetails();
      return;
    }
    void this.fetchGetDoctorUsage();
    void this.fetchGetAds();
    void this.fetchGetGovern();
    void this.fetchGetUserNotify();
  }

  /** The retry of the error block and the pull-to-refresh. */
  onRefresh = (): void => {
    if (!this.screen) {
      void this.details.retry();
      return;
    }
    const failed = [this.governorateLoad, this.disclaimerLoad].filter((load) => load.isError);
    this.listFailed = false;
    this.banners.clearError();
    for (const load of failed) load.clearError();
    this.notifyListeners();
    void this.fetchGetDoctorUsage();
    void this.fetchGetAds({ type: 'subHead' });
    for (const load of failed) void load.run();
  };

  async fetchGetDoctorUsage(): Promise<void> {
    this.offersLoading = true;
    await this.listLoad((reading) => new GetDoctorUsageRepository().getDoctorUsage(reading), true);
  }

  /** Sends the four choices; true when the server accepted them, undefined when the request failed. */
  async fetchFilterOffer(): Promise<boolean | undefined> {
    this.governate = this.locationTabIndex === undefined ? '0' : (this.governorates[this.locationTabIndex]?.govName ?? '0');
    this.sortPrice =
      this.sortTabIndex === undefined ? '' : this.sortTypes[this.sortTabIndex]!.title === 'Price:HighToLow' ? 'high to low' : 'low to high';
    this.category = this.currentTabIndex === undefined ? '0' : this.categories[this.currentTabIndex]!.title;
    this.productionCondition = this.conditionTabIndex === undefined ? '0' : this.conditions[this.conditionTabIndex]!.title;
    const { sortPrice, governate, category, productionCondition } = this;
    return this.listLoad((reading) => new FilterOfferRepository().filterOffer(sortPrice, governate, category, productionCondition, reading), false);
  }

  /**
   * One list request, all offers or filtered; its answer is dropped when a newer one was sent.
   * A long answer shows its first offers while the rest are still being read.
   */
  private async listLoad(
    request: (reading: PieceReading<GetDoctorUsageResponse>) => Promise<GetDoctorUsageResponse>,
    checksNetwork: boolean,
  ): Promise<boolean | undefined> {
    const token = ++this.lastListRequest;
    const isLatest = () => token === this.lastListRequest && !this.isDisposed;
    try {
      if (checksNetwork && !(await MainProvider.connectNetWork())) {
        if (isLatest()) this.listFailed = true;
        return undefined;
      }
      const answer = await request({
        onFirst: (first) => {
          if (!isLatest()) return undefined;
          this.showOffers(first.data ?? [], false);
          this.notifyListeners();
          // The rest waits until the first rows can be drawn: the banners may still be coming.
          return this.untilBannersIn();
        },
        isWanted: isLatest,
      });
      if (!isLatest()) return undefined;
      this.showOffers(answer.data ?? [], true);
      if (answer.status === false) this.message = answer.message;
      return answer.status !== false;
    } catch {
      if (isLatest()) this.listFailed = true;
      return undefined;
    } finally {
      if (isLatest()) {
        this.offersLoading = false;
        this.hasAllOffers = true;
      }
      this.notifyListeners();
    }
  }

  /**
   * Settles once the banners are in (the first offers are), so the first rows can be drawn,
   * or once the screen has gone. Not the offers' own load: with a search that keeps none of
   * the first offers, that one ends only with the rest.
   */
  private untilBannersIn(): Promise<void> {
    if (!this.banners.isLoading || this.isDisposed) return Promise.resolve();
    return new Promise((resolve) => this.bannerWaiters.push(resolve));
  }

  override notifyListeners(): void {
    super.notifyListeners();
    if (!this.banners.isLoading) this.releaseBannerWaiters();
  }

  override dispose(): void {
    super.dispose();
    this.releaseBannerWaiters();
  }

  private releaseBannerWaiters(): void {
    const waiters = this.bannerWaiters;
    this.bannerWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private showOffers(offers: DoctorUsageData[], isWhole: boolean): void {
    this.doctorUsageList = offers;
    this.displayedDoctorUsageList = searchOffers(offers, this.searchText);
    this.hasAllOffers = isWhole;
    // The first offers end the wait when the search keeps some of them; else the rest may have some.
    if (isWhole || this.displayedDoctorUsageList.length > 0) this.offersLoading = false;
  }

  /** No type: the homes' two placements, of which the sub-header banners are kept. */
  async fetchGetAds({ type }: { type?: 'subHead' } = {}): Promise<void> {
    this.bannerType = type;
    await this.banners.run();
  }

  async fetchGetGovern(): Promise<void> {
    await this.governorateLoad.run();
  }

  /** Shows the disclaimer when the server says the member has not been shown it yet. */
  async fetchGetUserNotify(): Promise<void> {
    await this.disclaimerLoad.run();
  }

  async fetchDoctorUsageDetails(): Promise<void> {
    await this.details.run();
  }

  /**
   * Marks the offer sold out; true when the server accepted. A second call while one is on
   * its way sends nothing; a refusal is told, a failed request has been by the wrapper.
   */
  async soldOutMyOffers(requestNumber: string): Promise<boolean> {
    return (await this.selling.run(requestNumber)) ?? false;
  }

  setCurrentPhoto(path: string): void {
    this.currentPhoto = path;
    this.notifyListeners();
  }

  search(text: string): void {
    this.searchText = text;
    this.displayedDoctorUsageList = searchOffers(this.doctorUsageList, text);
    this.notifyListeners();
  }

  setCurrentTabIndex(position: number): void {
    this.currentTabIndex = position;
    this.category = this.categories[position]?.title;
    this.notifyListeners();
  }

  /** The governorate at its place in the server's list, whatever its code. */
  setLocationTabIndex(position: number): void {
    this.locationTabIndex = position;
    this.governate = this.governorates[position]?.govName;
    this.notifyListeners();
  }

  setConditionTabIndex(position: number): void {
    this.conditionTabIndex = position;
    this.productionCondition = this.conditions[position]?.title;
    this.notifyListeners();
  }

  setSortTabIndex(position: number): void {
    this.sortTabIndex = position;
    this.notifyListeners();
  }

  /** A category chip of the list: that category alone, then its offers. */
  chooseCategory(position: number): void {
    this.locationTabIndex = undefined;
    this.sortTabIndex = undefined;
    this.conditionTabIndex = undefined;
    this.setCurrentTabIndex(position);
    void this.fetchFilterOffer();
  }

  /** "ClearFilter": no choice in any section; the offers and the values last sent stay. */
  updatedClearPressed(): void {
    this.currentTabIndex = undefined;
    this.locationTabIndex = undefined;
    this.conditionTabIndex = undefined;
    this.sortTabIndex = undefined;
    this.notifyListeners();
  }
}
