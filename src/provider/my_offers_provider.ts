import { DeleteMyOffersApi } from '@/data_access_layer/api/delete_my_offers_api';
import { SoldOutMyOffersApi } from '@/data_access_layer/api/sold_out_my_offers_api';
import type { AdsAddClickResponse } from '@/data_access_layer/model/ads_add_click_response';
import type { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { GetMyOffersRepository } from '@/data_access_layer/repository/get_my_offers_repository';
import { tr } from '@/i18n';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { MainProvider } from '@/provider/main_provider';
import { session } from '@/provider/session';

/** The text of one field, kept outside any screen; its fields redraw when it changes. */
export class TextFieldController extends ChangeNotifier {
  text = '';

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/**
 * A refusal inside a successful answer reaches the member nowhere else: its message is shown.
 * One with another status the request wrapper has shown already.
 */
export function reportRefusal(answer: AdsAddClickResponse): void {
  if (answer.status === true || answer.isFailureReported) return;
  MainProvider.displayToast(MainProvider.navigatorKey, answer.message || tr('otherStatusCode'));
}

/** The statuses of the seven tabs, in their order; a status written any other way is in none. */
export const myOffersTabs = [
  { labelKey: 'active', status: 'Posted' },
  { labelKey: 'pending', status: 'Pending' },
  { labelKey: 'approved', status: 'Approved' },
  { labelKey: 'rejected', status: 'Rejected' },
  { labelKey: 'soldOut', status: 'Sold Out' },
  // The closed ads: named as the other tabs are, not by the verb of the action that closed them.
  { labelKey: 'deletedOffers', status: 'Closed' },
  { labelKey: 'expired', status: 'Expired' },
] as const;

/** The member's own offers, split by status; also closes and sells them. */
export class MyOffersProvider extends ChangeNotifier {
  /** Every password dialog of the marketplace edits this one text; a confirmed dialog, and logout, clear it. */
  static readonly passwordController = new TextFieldController();

  tabIndex: number;
  postedOffers: DoctorUsageData[] = [];
  pendingOffers: DoctorUsageData[] = [];
  approvedOffers: DoctorUsageData[] = [];
  rejectedOffers: DoctorUsageData[] = [];
  soldOutOffers: DoctorUsageData[] = [];
  closedOffers: DoctorUsageData[] = [];
  expiredOffers: DoctorUsageData[] = [];
  message = '';
  status?: boolean;
  isClosed = false;

  /** Loads are not serialised: the answer that arrives last fills the lists. */
  readonly load = new Load(this, () => new GetMyOffersRepository().getDoctorUsage(), {
    failure: 'keepsLoading',
    overlap: 'waitForAll',
    onAnswer: (answer) => this.split(answer.data),
  });
  /** A close on its way makes a second one send nothing; a close without an answer fails. */
  readonly closing = new Action(
    this,
    async (requestNumber: string, password: string) => {
      const answer = await new DeleteMyOffersApi().deleteMyOfferApi(password, requestNumber);
      this.store(answer);
      this.isClosed = answer.status === true;
    },
    { failure: 'rejects' },
  );

  /** Only a holder that shows the lists loads them again after a change. */
  private showsLists = false;
  /** One sale per offer at a time. */
  private readonly sales = new Map<string, Action<[], void>>();

  constructor({ tabIndex = 0 }: { tabIndex?: number } = {}) {
    super();
    this.tabIndex = tabIndex;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get isError(): boolean {
    return this.load.isError;
  }

  /** The seven lists in tab order. */
  get tabLists(): DoctorUsageData[][] {
    return [
      this.postedOffers,
      this.pendingOffers,
      this.approvedOffers,
      this.rejectedOffers,
      this.soldOutOffers,
      this.closedOffers,
      this.expiredOffers,
    ];
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  toggleQuickActions(offer: DoctorUsageData): void {
    offer.showQuickActions = !offer.showQuickActions;
    this.notifyListeners();
  }

  /** Starts the load and returns; nobody waits for it. */
  fetchMyOffers(): void {
    this.showsLists = true;
    void this.load.run();
  }

  onRefresh = (): void => {
    this.showsLists = true;
    void this.load.retry();
  };

  /** All seven lists together, each in the server's order; an answer without a list is a failure. */
  private split(offers: DoctorUsageData[] | undefined): void {
    if (offers === undefined) throw new Error('no offers in the answer');
    const byStatus = (status: (typeof myOffersTabs)[number]['status']) => offers.filter((offer) => offer.status === status);
    this.postedOffers = byStatus('Posted');
    this.pendingOffers = byStatus('Pending');
    this.approvedOffers = byStatus('Approved');
    this.rejectedOffers = byStatus('Rejected');
    this.soldOutOffers = byStatus('Sold Out');
    this.closedOffers = byStatus('Closed');
    this.expiredOffers = byStatus('Expired');
  }

  /**
   * Closes one of the member's offers with his password; completes once the answer is stored
   * and fails when there is none. A close already on its way makes a second one send nothing.
   */
  async deleteMyOffers(requestNumber: string | number, password: string): Promise<void> {
    await this.closing.run(String(requestNumber), password);
  }

  /** Marks one of the member's offers sold out; the same offer twice at once is sent once. */
  async soldOutMyOffers(requestNumber: string | number): Promise<void> {
    const key = String(requestNumber);
    let sale = this.sales.get(key);
    if (!sale) {
      sale = new Action(this, async () => this.store(await new SoldOutMyOffersApi().soldOutMyOfferApi(key)), { failure: 'rejects' });
      this.sales.set(key, sale);
    }
    await sale.run();
  }

  isSelling(requestNumber: string | number | undefined): boolean {
    return this.sales.get(String(requestNumber))?.isRunning ?? false;
  }

  private store(answer: AdsAddClickResponse): void {
    this.message = answer.message ?? '';
    this.status = answer.status === true;
    reportRefusal(answer);
    if (this.status && this.showsLists) this.fetchMyOffers();
  }
}

// A password typed into a marketplace dialog goes with the session; the text outlives every holder, so the class listens.
session.onLogout(() => MyOffersProvider.passwordController.clear());
