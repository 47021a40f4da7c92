import { AdOfferApi, type AdForm, type AdPhoto } from '@/data_access_layer/api/ad_offer_api';
import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import type { FeesAdData, GetFeesAddResponse } from '@/data_access_layer/model/get_fees_add_response';
import type { GovernData } from '@/data_access_layer/model/get_govern_response';
import { GetDoctorUsageDetailsRepository } from '@/data_access_layer/repository/get_doctor_usage_details_repository';
import { GetFeesAdsRepository } from '@/data_access_layer/repository/get_fees_ads_repository';
import { GetGovernRepository } from '@/data_access_layer/repository/get_govern_repository';
import { tr } from '@/i18n';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { session } from '@/provider/session';
import { TextController } from '@/provider/text_controller';
import { defaultPhoneNumber, type PhoneNumberReport, type PhoneNumberValue } from '@/utilities/phone_number_value';

/** What the wizard is opened with. */
export interface AdSpaceOpening {
  editMode: boolean;
  paymentView: boolean;
  statusView: boolean;
  rejectedView: boolean;
  packageID: string;
  requestNumber: string;
}

export type StepperImage =
  | 'assets/images/pending_green.png'
  | 'assets/images/approved_grey.png'
  | 'assets/images/posted_grey.png'
  | 'assets/images/done.png'
  | 'assets/images/rejected_offer.png';

const firstImages: StepperImage[] = ['assets/images/pending_green.png', 'assets/images/approved_grey.png', 'assets/images/posted_grey.png'];

/** What the wizard is opened for: a new ad, an edit of an ad request, or one of the three views of its status. */
export type AdWizardMode = 'newAd' | 'edit' | 'statusView' | 'paymentView' | 'rejectedView';

/** The opener sets one flag; should it set more, the first of payment, status, rejected and edit wins. */
export function modeOf({ editMode, paymentView, statusView, rejectedView }: AdSpaceOpening): AdWizardMode {
  if (paymentView) return 'paymentView';
  if (statusView) return 'statusView';
  if (rejectedView) return 'rejectedView';
  return editMode ? 'edit' : 'newAd';
}

/** Where each mode opens: its step, the active status picture and the second picture. */
const modeStart: Record<AdWizardMode, { step: WizardStep; stepperIndex: number; secondImage: StepperImage }> = {
  newAd: { step: 1, stepperIndex: 0, secondImage: 'assets/images/approved_grey.png' },
  edit: { step: 2, stepperIndex: 0, secondImage: 'assets/images/approved_grey.png' },
  statusView: { step: 4, stepperIndex: 0, secondImage: 'assets/images/approved_grey.png' },
  paymentView: { step: 4, stepperIndex: 1, secondImage: 'assets/images/done.png' },
  rejectedView: { step: 4, stepperIndex: 1, secondImage: 'assets/images/rejected_offer.png' },
};

/** 1 terms, 2 item and photos, 3 contact and send, 4 status. */
export type WizardStep = 1 | 2 | 3 | 4;

/** The four terms of step 1. */
export type AdTerm = 'feesAccepted' | 'durationAccepted' | 'reviewAccepted' | 'notificationAccepted';

/** A back the wizard does not take itself: the screen closes it, or gives its place to the pending ads. */
export type WizardLeave = 'close' | 'pendingOffers';

/** Where a sent ad stands. */
export type UploadState = 'idle' | 'sending' | 'sent' | 'failed';

/** A compressed photo is refused above this many bytes. */
export const maxPhotoBytes = 1048576;

/** Whole or decimal digits: "12", "12.5"; not "1..2", "." or "12.". */
export function isPrice(text: string): boolean {
  return /^(\d+(\.\d+)?|\.\d+)$/.test(text);
}

/** The stored phone without its "+" and two-digit country code, as the phone input shows it. */
function nationalPart(stored: string): string {
  return stored.startsWith('+') ? stored.slice(3) : stored;
}

function contactChoiceOf(contactWith: string | undefined): number {
  return contactWith === 'Phone' ? 1 : contactWith === 'Email' ? 2 : contactWith === 'Both' ? 3 : 0;
}

/** The ad wizard's state: its mode, the values of its four steps, its loads and its two uploads. */
export class AdsSpaceProvider extends ChangeNotifier {
  step: WizardStep;
  readonly mode: AdWizardMode;
  readonly packageID: string;
  private number: string;

  feesAccepted = false;
  durationAccepted = false;
  reviewAccepted = false;
  notificationAccepted = false;
  feesText?: string;
  durationText?: string;
  adPackage?: FeesAdData;
  /** The package answer came without a package: a new ad cannot be sent. */
  packageMissing = false;

  readonly categories = ['Cars', 'Electronics', 'Medical equipment', 'Clinics', 'Apartments', 'Other'] as const;
  category?: string;
  readonly conditions = ['New', 'Used'] as const;
  productionCondition?: string;
  readonly adNameController = new TextController();
  readonly adPriceController = new TextController();
  readonly adDescriptionController = new TextController();
  readonly adUserNameController = new TextController();
  readonly adEmailController = new TextController();
  readonly adPhoneController = new TextController();

  /** Slots 1 to 5 of this wizard. */
  photos: (AdPhoto | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
  photoLinks: string[] = [];
  showPhotoSlots = true;
  photoPicked = false;

  /** What the phone field shows: the stored number at first, then what the member types. */
  phoneNumber: PhoneNumberValue = defaultPhoneNumber;
  phone = '';
  phoneValid = true;
  contactChoice = 0;
  governorateList: GovernData[] = [];
  governorateNames: string[] = [];
  selectedGovernorate?: string;

  stepperIndex = 0;
  /** This wizard's status images; the second one follows the mode. */
  images: StepperImage[] = [...firstImages];
  /** A failed upload may be sent once more. */
  retryLeft = true;
  /** The rejected view's reason, from the ad's own answer. */
  rejectionReason?: string;

  /** The package (fees and duration), loaded in every mode. */
  readonly packageLoad = new Load(this, () => new GetFeesAdsRepository().getFeesAds(), {
    // The retry's spinner from the tap on, not from the connection check's answer.
    spinner: 'fromCall',
    onAnswer: (answer) => this.storePackage(answer),
  });
  /** The ad's own answer: it fills an edit's steps 2 and 3, and tells the rejected view why. */
  readonly offerLoad = new Load(this, () => new GetDoctorUsageDetailsRepository().getDoctorUsageDetails(this.number), {
    spinner: 'fromCall',
    onAnswer: (answer) => {
      if (this.mode === 'rejectedView') {
        // The page shows without the reason.
        if (answer.status === true) this.rejectionReason = answer.data.reasons;
        return;
      }
      if (answer.status !== true) throw new Error('the ad cannot be edited');
      this.fillFrom(answer.data);
    },
  });
  /** The governorates of step 3; a failure keeps the names already there. */
  readonly governorateLoad = new Load(this, () => new GetGovernRepository().getGovern(), {
    offline: 'keepsShown',
    startsLoading: false,
    onAnswer: (answer) => {
      this.governorateList = answer.data ?? [];
      if (answer.status === true) this.governorateNames = this.governorateList.map((govern) => govern.govName ?? '');
    },
  });
  /** The upload, sent once at a time. */
  readonly sending = new Action(this, () => (this.editMode ? this.placeAdEdit() : this.placeAd()));
  private outcome: Exclude<UploadState, 'sending'> = 'idle';

  constructor(opening: AdSpaceOpening) {
    super();
    this.mode = modeOf(opening);
    this.packageID = opening.packageID;
    this.number = this.mode === 'newAd' ? '' : opening.requestNumber;
    const { step, stepperIndex, secondImage } = modeStart[this.mode];
    this.step = step;
    this.stepperIndex = stepperIndex;
    this.images[1] = secondImage;
  }

  /** The screen is on: its loads start, once per opening. */
  start(): void {
    void this.fetchGetFeesAds();
    if (this.mode === 'edit' || this.mode === 'rejectedView') void this.offerLoad.run();
    if (!this.isViewMode) void this.getUserData();
  }

  /** The spinner waits for every load of the mode, so a late prefill never overwrites what the member typed. */
  get isLoading(): boolean {
    return this.modeLoads().some((load) => load.isLoading);
  }

  /** A package or offer load failed: once all have ended, the error block offers a retry. */
  get isError(): boolean {
    return !this.isLoading && this.modeLoads().some((load) => load.isError);
  }

  get upload(): UploadState {
    return this.sending.isRunning ? 'sending' : this.outcome;
  }

  private modeLoads(): Pick<Load<unknown>, 'isLoading' | 'isError' | 'clearError'>[] {
    return this.mode === 'edit' ? [this.packageLoad, this.offerLoad] : [this.packageLoad];
  }

  get requestNumber(): string {
    return this.number;
  }

  get editMode(): boolean {
    return this.mode === 'edit';
  }

  get rejectedView(): boolean {
    return this.mode === 'rejectedView';
  }

  get isViewMode(): boolean {
    return this.mode === 'statusView' || this.mode === 'paymentView' || this.mode === 'rejectedView';
  }

  /** The error block's retry: every load of the mode again. */
  onRefresh(): void {
    // Their runs in `start` show the spinner from the call on, and redraw.
    for (const load of this.modeLoads()) load.clearError();
    this.start();
  }

  /** Loads the package; false when it could not be loaded. */
  async fetchGetFeesAds(): Promise<boolean> {
    return (await this.packageLoad.run()) !== undefined;
  }

  private storePackage(answer: GetFeesAddResponse): void {
    const pack = answer.status === true ? answer.data : undefined;
    if (pack?.id === undefined) {
      this.packageMissing = true;
      return;
    }
    this.packageMissing = false;
    this.adPackage = pack;
    this.feesText = tr('adFeesNotice', { price: String(pack.packagePrice ?? '') });
    this.durationText = tr('adDurationNotice', { days: String(pack.packageDuration ?? '') });
  }

  /** Fills the contact step from the stored member. */
  async getUserData(): Promise<void> {
    const [name, email, stored] = await Promise.all([
      session.memberData.username(),
      session.memberData.registerEmail(),
      session.memberData.registerPhone(),
    ]).catch(() => [undefined, undefined, undefined]);
    this.adUserNameController.setText(name ?? '');
    this.adEmailController.setText(email ?? '');
    // No stored phone (or the text "null"): the field starts empty and must be filled.
    const phone = stored === undefined || stored === 'null' ? '' : stored;
    this.phone = phone;
    this.phoneValid = phone !== '';
    this.adPhoneController.setText(nationalPart(phone));
    this.phoneNumber = { isoCode: 'EG', text: nationalPart(phone) };
    this.notifyListeners();
  }

  /** Fills the item step from the ad being edited; false when it could not be loaded. */

  private fillFrom(offer: DoctorUsageData): void {
    this.adNameController.setText(offer.title ?? '');
    this.category = offer.category;
    this.productionCondition = offer.productionCondition;
    this.adPriceController.setText(offer.price === undefined || offer.price === null ? '' : String(offer.price));
    this.adDescriptionController.setText(offer.description ?? '');
    this.photoLinks = [offer.photoOne, offer.photoTwo, offer.photoThree, offer.photoFour, offer.photoFive]
      .map((path) => DoctorUsageData.getImage(path))
      .filter((path): path is string => path !== undefined)
      .map((path) => ApiUrl.apiUrl + path);
    this.contactChoice = contactChoiceOf(offer.contactWith);
    this.selectedGovernorate = offer.userAddress;
    this.showPhotoSlots = false;
  }

  /** Loads the governorates again; a failure keeps the names already there. */
  async fetchGetGovern(): Promise<void> {
    await this.governorateLoad.run();
  }

  // The steps' reactions; each one redraws the wizard.

  toggleTerm(term: AdTerm): void {
    this[term] = !this[term];
    this.notifyListeners();
  }

  /** Step 1's continue. */
  continueFromTerms(): void {
    if (!this.termsAccepted) return;
    this.moveTo(2);
  }

  /** Step 2's continue: the governorates are asked again at every entry into step 3, not waited for. */
  continueFromItem(): void {
    if (!this.itemComplete) return;
    void this.fetchGetGovern();
    this.moveTo(3);
  }

  /**
   * The header's back: a step back, or a way out at the terms, at an edit's first step and at the status.
   * After an ad was sent, going back to step 3 would send it twice; a sent edit gives its place to the
   * pending ads, so their way back never comes through it again.
   */
  headerBack(): WizardLeave | undefined {
    if (this.step === 4 && this.mode === 'edit') return 'pendingOffers';
    if (this.step === 1 || this.step === 4 || (this.step === 2 && this.mode === 'edit')) return 'close';
    this.moveTo((this.step - 1) as WizardStep);
    return undefined;
  }

  /** The system back: as the header's, but an edit goes back to the terms, and the status always closes. */
  systemBack(): 'close' | undefined {
    if (this.step === 1 || this.step === 4 || this.isViewMode) return 'close';
    this.moveTo((this.step - 1) as WizardStep);
    return undefined;
  }

  chooseCategory(category: string): void {
    this.category = category;
    this.notifyListeners();
  }

  chooseCondition(condition: string): void {
    this.productionCondition = condition;
    this.notifyListeners();
  }

  chooseGovernorate(name: string): void {
    this.selectedGovernorate = name;
    this.notifyListeners();
  }

  /** 1 phone, 2 e-mail, 3 both. */
  chooseContact(choice: number): void {
    this.contactChoice = choice;
    this.notifyListeners();
  }

  private moveTo(step: WizardStep): void {
    this.step = step;
    this.notifyListeners();
  }

  onPhoneChanged(report: PhoneNumberReport): void {
    this.phone = report.number.replace(/\s/g, '');
    this.phoneValid = report.isValid;
    this.phoneNumber = { isoCode: report.isoCode, text: report.text };
    this.adPhoneController.setText(report.text);
    this.notifyListeners();
  }

  clearPhotos(): void {
    this.photoLinks = [];
    this.showPhotoSlots = true;
    this.notifyListeners();
  }

  setPhoto(slot: number, photo: AdPhoto): void {
    this.photos[slot] = photo;
    this.photoPicked = true;
    this.notifyListeners();
  }

  get termsAccepted(): boolean {
    return this.feesAccepted && this.durationAccepted && this.reviewAccepted && this.notificationAccepted && !this.packageMissing;
  }

  get itemComplete(): boolean {
    const filled = this.adNameController.text !== '' && this.adDescriptionController.text !== '' && isPrice(this.adPriceController.text);
    // Once the old photos are cleared, slot 1 must be filled again.
    const hasPhotos = this.showPhotoSlots ? this.photos[0] !== undefined : this.editMode;
    return filled && this.category !== undefined && this.productionCondition !== undefined && hasPhotos;
  }

  get contactComplete(): boolean {
    return (
      this.adUserNameController.text !== '' &&
      this.adEmailController.text !== '' &&
      this.selectedGovernorate !== undefined &&
      this.contactChoice > 0 &&
      this.phone !== '' &&
      this.phoneValid
    );
  }

  /** The status step's payment button: only with a loaded package. */
  get canPay(): boolean {
    return this.adPackage?.packagePrice !== undefined;
  }

  private form(): AdForm {
    return {
      userEmail: this.adEmailController.text,
      userPhone: this.phone,
      userAddress: this.selectedGovernorate ?? '',
      contactWith: this.contactChoice === 1 ? 'Phone' : this.contactChoice === 2 ? 'Email' : 'Both',
      title: this.adNameController.text,
      description: this.adDescriptionController.text,
      price: this.adPriceController.text,
      category: this.category ?? '',
      productionCondition: this.productionCondition ?? '',
      photos: this.photos,
    };
  }

  /** Sends the ad once and shows step 4; a second call while one is under way or done does nothing. */
  async sendRequest(): Promise<void> {
    if (this.sending.isRunning || this.outcome === 'sent') return;
    if (this.outcome === 'failed') {
      if (!this.retryLeft) return;
      this.retryLeft = false;
    }
    this.step = 4;
    this.stepperIndex = 0;
    await this.sending.run();
  }

  private async placeAd(): Promise<void> {
    const packageID = this.adPackage?.id;
    if (packageID === undefined) return this.failed();
    try {
      this.number = await new AdOfferApi().addOffer(this.form(), packageID);
      this.outcome = 'sent';
    } catch {
      this.failed();
    }
  }

  private async placeAdEdit(): Promise<void> {
    const number = /^\d+$/.test(this.number) ? Number(this.number) : NaN;
    if (!Number.isSafeInteger(number)) return this.failed();
    try {
      await new AdOfferApi().editOffer(this.form(), number);
      this.outcome = 'sent';
    } catch {
      this.failed();
    }
  }

  private failed(): void {
    // The client has shown its feedback for a refused or unanswered upload; the step says the rest.
    this.outcome = 'failed';
  }
}
