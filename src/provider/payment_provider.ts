import { NoPaymentPageError } from '@/data_access_layer/api/payment_api';
import { ApiUrl } from '@/data_access_layer/Conts/constant';
import type { PaymentArguments } from '@/data_access_layer/model/payment_data';
import { CanPaymentRepository } from '@/data_access_layer/repository/can_payment_repository';
import { PaymentRepository } from '@/data_access_layer/repository/payment_repository';
import { SubscriptionRepository } from '@/data_access_layer/repository/subscription_repository';
import { tr } from '@/i18n';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { MainProvider } from '@/provider/main_provider';
import { session } from '@/provider/session';
import { startVersionCheck } from '@/provider/version_check';
import { isNothingDue } from '@/utilities/money';

/** One line of the payment summary. */
export class PaymentDesginItem {
  constructor(
    /** As the server or the opener gave it ("150", "52.5"). */
    readonly amount: string | undefined,
    /** A label key, or a text to show as it is. */
    readonly label: string,
  ) {}
}

/** The payment methods, in the order the screen shows them, with what the server is sent. */
export const paymentMethods = ['Fawry', 'BankMisr', 'ElAhlyBank'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

/** Everything the online-pay request carries, named as the payment screen holds it. */
export interface PaymentValues {
  address: string;
  deliveryFee: string;
  description: string;
  fullName: string;
  goveronate: string;
  itemId: string;
  mail: string;
  money: string;
  paymentMethod: PaymentMethod;
  phoneNumber: string;
  quantity: string;
  requestNumber?: string;
  type: string;
}

/** Opens the payment page and completes once it is closed again. */
export type OpenPaymentPage = (htmlPage: string, isFawry: boolean) => Promise<unknown>;

/**
 * The payment screen's state: the member's name and photo, the dues, whether the member may
 * pay, the summary lines, the chosen method, and the online-pay request.
 */
export class PaymentProvider extends ChangeNotifier {
  summaryItems: PaymentDesginItem[] = [];
  userName = '';
  userImage: string | undefined = '';
  dues: string | undefined;
  canPayAnswer = 'false';
  cannotPay = false;
  fawrySelected = false;
  banqueMisrSelected = false;
  ahliSelected = false;
  paymentPage = '';

  readonly serviceName: string;
  readonly description: string;
  readonly itemId: string;
  readonly address: string;
  readonly deliveryFee: string;
  readonly fullName: string;
  readonly goveronate: string;
  readonly mail: string;
  /** The item's amount; for a subscription renewal, the dues once they are known. */
  money: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly quantity: string;
  readonly requestNumber: string | undefined;
  readonly type: string;
  readonly waringMsg: string;

  /** The member's dues; their answer builds the summary and asks whether the member may pay. */
  readonly duesLoad = new Load(this, () => new SubscriptionRepository().subscription(), {
    startsLoading: false,
    onAnswer: (answer) => this.showDues(answer),
  });

  /** Whether the member may pay for the item asked about last. */
  readonly canPayLoad = new Load(this, () => this.askCanPay(), {
    startsLoading: false,
    onAnswer: (answer) => {
      this.canPayAnswer = answer.data ?? '';
      // Worked out afresh at every answer, with amounts compared as numbers: "0.0" is nothing due.
      this.cannotPay = (isNothingDue(this.money) && isNothingDue(this.dues)) || this.canPayAnswer === 'false';
    },
  });

  /** The confirm press once a method is chosen: a second press while it runs sends nothing. */
  readonly payAction = new Action(this, (method: PaymentMethod, openPaymentPage: OpenPaymentPage) => this.payWith(method, openPaymentPage), {
    offline: 'toast',
  });

  private canPayAsked: { type: string; id?: string } = { type: 'subscription' };
  /** The version check could not be made: the error block, until its retry. */
  private isVersionCheckFailed = false;

  constructor(values: PaymentArguments) {
    super();
    this.serviceName = values.serviceName;
    this.description = values.description;
    this.itemId = values.itemId;
    this.address = values.address ?? '';
    this.deliveryFee = values.deliveryFee ?? '0';
    this.fullName = values.fullName ?? '';
    this.goveronate = values.goveronate ?? '';
    this.mail = values.mail ?? '';
    this.money = values.money ?? '0';
    this.name = values.name ?? 'subscription';
    this.phoneNumber = values.phoneNumber ?? '';
    this.quantity = values.quantity ?? '1';
    this.requestNumber = values.requestNumber;
    this.type = values.type ?? 'subscription';
    this.waringMsg = values.waringMsg ?? '';
  }

  /** What the screen starts once it is shown: the member's data, the dues, the version check. */
  start(): void {
    void this.getUserData();
    this.checkUpgrade();
  }

  async getUserData(): Promise<void> {
    try {
      this.userName = (await session.memberData.username()) ?? '';
      const image = await session.memberData.userprofileImage();
      this.userImage = image !== undefined && image !== 'null' && image !== '' ? ApiUrl.apiUrl + image : undefined;
    } catch {
      // An unreadable store leaves the name and photo empty; the dues are fetched all the same.
    }
    this.fetchSubscription();
    this.notifyListeners();
  }

  /** The summary shows: for a subscription once the member may pay or not is known, for anything else once the dues are. */
  get isLoaded(): boolean {
    return this.type === 'subscription' ? this.canPayLoad.hasAnswer : this.duesLoad.hasAnswer;
  }

  get isError(): boolean {
    return this.duesLoad.isError || this.canPayLoad.isError || this.isVersionCheckFailed;
  }

  /** The payment page is being asked for, or is open. */
  get isPaying(): boolean {
    return this.payAction.isRunning;
  }

  /** Completes at once; the dues, the summary and the can-pay check follow when their answers come. */
  fetchSubscription(): void {
    this.summaryItems = [];
    void this.duesLoad.run();
  }

  async canPayment(type: string, { id }: { id?: string } = {}): Promise<void> {
    this.canPayAsked = { type, id };
    await this.canPayLoad.run();
  }

  /** Starts the app's version check; its answer and dialog are its own business. */
  checkUpgrade(): void {
    startVersionCheck(undefined, () => {
      this.isVersionCheckFailed = true;
      this.notifyListeners();
    });
  }

  private showDues(answer: Awaited<ReturnType<SubscriptionRepository['subscription']>>): void {
    const first = answer.data?.[0];
    if (first === undefined) throw new Error('the dues answer holds no dues');
    this.dues = first.subscriptionAMT;
    // Built whole and then shown, so an overlapping reload cannot double the lines.
    const lines: PaymentDesginItem[] = [];
    if (this.type === 'subscription') {
      this.money = this.dues;
      lines.push(new PaymentDesginItem(this.money, this.type));
      void this.canPayment('subscription');
    } else {
      lines.push(new PaymentDesginItem(this.money, this.description));
      if (!isNothingDue(this.deliveryFee)) lines.push(new PaymentDesginItem(this.deliveryFee, 'deliveryFee'));
      if (!isNothingDue(this.dues)) lines.push(new PaymentDesginItem(this.dues, 'subscription'));
      void this.canPayment(this.type, { id: this.itemId });
    }
    this.summaryItems = lines;
  }

  private askCanPay() {
    const { type, id } = this.canPayAsked;
    // An ad's fee is checked by its request; a subscription by the member (the request class sees to it).
    const item = type === 'offer' ? this.requestNumber : id;
    return new CanPaymentRepository().canPayment(item, type);
  }

  /** Asks the server for the payment page; fails, keeping the last page, when none comes. */
  async payment(values: PaymentValues): Promise<void> {
    this.paymentPage = await new PaymentRepository().payment({
      method: values.paymentMethod,
      amount: values.money,
      description: values.description,
      itemId: values.itemId,
      type: values.type,
      quantity: values.quantity,
      fullName: values.fullName,
      phoneNumber: values.phoneNumber,
      address: values.address,
      governorate: values.goveronate,
      mail: values.mail,
      deliveryFee: values.deliveryFee,
      requestNumber: values.requestNumber,
      serviceName: this.serviceName,
    });
    this.notifyListeners();
  }

  /** The error block's retry: content already shown stays while the reload runs. */
  onRefresh(): void {
    // The can-pay check runs again once the dues have come.
    this.duesLoad.clearError();
    this.canPayLoad.clearError();
    this.isVersionCheckFailed = false;
    void this.getUserData();
    this.checkUpgrade();
  }

  /** A tap on a method's box: it toggles that method and clears the other two. */
  selectMethod(method: PaymentMethod): void {
    const isChosen = !this.isSelected(method);
    this.fawrySelected = method === 'Fawry' && isChosen;
    this.banqueMisrSelected = method === 'BankMisr' && isChosen;
    this.ahliSelected = method === 'ElAhlyBank' && isChosen;
    this.notifyListeners();
  }

  isSelected(method: PaymentMethod): boolean {
    return { Fawry: this.fawrySelected, BankMisr: this.banqueMisrSelected, ElAhlyBank: this.ahliSelected }[method];
  }

  /** Whether a press of confirm would be refused: nothing to pay, or a payment under way. */
  get isConfirmInactive(): boolean {
    return this.isPaying || this.cannotPay;
  }

  /**
   * The confirm press: checks the method and the connection, asks for the payment page and
   * shows it. True once the page has been shown and closed, when the payment screen closes too.
   */
  async confirm(openPaymentPage: OpenPaymentPage): Promise<boolean> {
    if (this.isConfirmInactive) return false;
    if (!this.fawrySelected && !this.banqueMisrSelected && !this.ahliSelected) {
      MainProvider.displayToast(undefined, tr('choosePaymentMethod'));
      return false;
    }
    const paymentMethod: PaymentMethod = this.ahliSelected ? 'ElAhlyBank' : this.fawrySelected ? 'Fawry' : 'BankMisr';
    return (await this.payAction.run(paymentMethod, openPaymentPage)) ?? false;
  }

  private async payWith(paymentMethod: PaymentMethod, openPaymentPage: OpenPaymentPage): Promise<boolean> {
    try {
      await this.payment({ ...this.paymentValues(), paymentMethod });
    } catch (error) {
      // No page: the button works again. A failed answer has had the wrapper's feedback already.
      if (!(error instanceof NoPaymentPageError)) MainProvider.displayToast(undefined, tr('paymentPageFailed'));
      return false;
    }
    // The member left while the page was being asked for: it is not opened over another screen.
    if (this.isDisposed) return false;
    this.checkUpgrade();
    await openPaymentPage(this.paymentPage, this.fawrySelected);
    // A logout while the page was open has taken this screen away already.
    return !this.isDisposed;
  }

  private paymentValues(): Omit<PaymentValues, 'paymentMethod'> {
    return {
      address: this.address,
      deliveryFee: this.deliveryFee,
      description: this.description,
      fullName: this.fullName,
      goveronate: this.goveronate,
      itemId: this.itemId,
      mail: this.mail,
      money: this.money,
      phoneNumber: this.phoneNumber,
      quantity: this.quantity,
      requestNumber: this.requestNumber,
      type: this.type,
    };
  }
}
