import { GaveronateDeliveryData } from '@/data_access_layer/model/gaveronate_delivery_response';
import type { PaymentArguments } from '@/data_access_layer/model/payment_data';
import { GaveronateDeliveryRepository } from '@/data_access_layer/repository/gaveronate_delivery_repository';
import { tr } from '@/i18n';
import { bookingAction } from '@/provider/booking';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { MainProvider } from '@/provider/main_provider';
import { isEmailAddress, isPassportName, isSpace } from '@/utilities/form_validators';
import { defaultPhoneNumber, type PhoneNumberReport, type PhoneNumberValue } from '@/utilities/phone_number_value';

const noCity = (): GaveronateDeliveryData => Object.assign(new GaveronateDeliveryData(), { cityName: '', amount: '0' });

/** How the requested certificate reaches the member: the payment screen's delivery values. */
export interface DeliveryValues {
  deliveryFee: string;
  mail: string;
  address: string;
  goveronate: string;
}

/**
 * The certificate request form: the name as in the passport, a phone number, and a soft copy
 * by e-mail or a hard copy to an address in a city, whose delivery fee the server gives.
 */
export class CertificateRequestProvider extends ChangeNotifier {
  readonly id: string;
  readonly name: string;
  readonly fee: string;
  /** The name field's text, and what of it is taken as the name. */
  nameText = '';
  fullName = '';
  address = '';
  mail = '';
  /** The phone field's country and digits; the number as sent and whether it is valid. */
  phone: PhoneNumberValue = defaultPhoneNumber;
  isPhoneValid = false;
  phoneNumber = '';
  isSoftCopy = false;
  isHardCopy = false;
  isGovernorateSelected = false;
  deliveryFees: GaveronateDeliveryData[] = [];
  selectedDeliveryFee = noCity();

  /** The delivery fees, loaded at every tick of the hard copy. */
  readonly feesLoad = new Load(this, () => new GaveronateDeliveryRepository().goveronate(), {
    startsLoading: false,
    onAnswer: (answer) => {
      this.deliveryFees = answer.data ?? [];
    },
  });

  constructor({ id, name, fee }: { id: string; name: string; fee: string }) {
    super();
    this.id = id;
    this.name = name;
    this.fee = fee;
  }

  /** An Arabic certificate needs no name in English: its name says "Arabic" in either spelling. */
  get isArabic(): boolean {
    return this.name.includes('عربى') || this.name.includes('عربي');
  }

  nameChanged(text: string): void {
    this.nameText = text;
    const isTaken = text !== '' && !isSpace(text[0]) && !(isSpace(text[text.length - 1]) && isSpace(text[text.length - 2]));
    this.fullName = isTaken ? text : '';
    this.notifyListeners();
  }

  /** The name field's message, once something has been typed. */
  get nameError(): boolean {
    return this.nameText !== '' && !isPassportName(this.nameText);
  }

  phoneChanged(report: PhoneNumberReport): void {
    this.phone = { isoCode: report.isoCode, text: report.text };
    this.phoneNumber = report.number;
    this.isPhoneValid = report.isValid;
    this.notifyListeners();
  }

  mailChanged(text: string): void {
    this.mail = text.replace(/ /g, '');
    this.notifyListeners();
  }

  addressChanged(text: string): void {
    this.address = text;
    this.notifyListeners();
  }

  /** Switching the delivery clears what belonged to the other one, city and address included. */
  chooseSoftCopy(): void {
    this.isSoftCopy = true;
    this.isHardCopy = false;
    this.clearDeliveryPlace();
    this.notifyListeners();
  }

  /** Every tick of the hard copy loads the fees again and starts the city afresh. */
  chooseHardCopy(): void {
    void this.fetchGavernate();
    this.isHardCopy = true;
    this.isSoftCopy = false;
    this.mail = '';
    this.clearDeliveryPlace();
    this.notifyListeners();
  }

  private clearDeliveryPlace(): void {
    this.isGovernorateSelected = false;
    this.selectedDeliveryFee = noCity();
    this.address = '';
  }

  pickCity(cityName: string): void {
    const entry = this.deliveryFees.find((fee) => fee.cityName === cityName);
    if (!entry) return;
    this.selectedDeliveryFee = entry;
    this.isGovernorateSelected = true;
    this.notifyListeners();
  }

  /** The fees answer is there and no newer one is awaited: the city drop-down shows. */
  get isDeliveryFeesLoaded(): boolean {
    return this.feesLoad.hasAnswer && !this.feesLoad.isLoading;
  }

  /** The last fees request failed, or found no connection: the form offers a retry in place of the city drop-down. */
  get isDeliveryFeesError(): boolean {
    return this.feesLoad.isError;
  }

  async fetchGavernate(): Promise<void> {
    // A new try: the spinner in the drop-down's place, not the last failure.
    await this.feesLoad.retry();
  }

  /**
   * All the form asks is there and as the fields accept it: a valid phone, a name the name
   * rules accept (unless Arabic), and a valid e-mail or a city with an address that is not blank.
   */
  get isFormComplete(): boolean {
    if (!this.isPhoneValid) return false;
    if (!this.isArabic && (this.fullName.trim() === '' || !isPassportName(this.nameText))) return false;
    if (this.isSoftCopy) return isEmailAddress(this.mail);
    return this.isHardCopy && this.isGovernorateSelected && this.selectedDeliveryFee.cityName !== '' && this.address.trim() !== '';
  }

  get deliveryValues(): DeliveryValues {
    if (this.isHardCopy) {
      return { deliveryFee: this.selectedDeliveryFee.amount, mail: '', address: this.address, goveronate: this.selectedDeliveryFee.cityName ?? '' };
    }
    return { deliveryFee: '0', mail: this.mail, address: '', goveronate: '' };
  }

  /** Continue: on to the payment screen with the certificate and its delivery, once the form is complete and the phone online. */
  async continueToPayment(openPayment: (values: PaymentArguments) => void): Promise<void> {
    if (!this.isFormComplete) {
      MainProvider.displayToast(undefined, tr('enterDataCorrect'));
      return;
    }
    await this.paymentOpening.run(openPayment);
  }

  /** The payment screen opens once however fast the taps come; offline only the toast. */
  private readonly paymentOpening = bookingAction(this, (openPayment: (values: PaymentArguments) => void) =>
    openPayment({
      serviceName: `${tr('certificate')} ${this.name}`,
      description: 'booking certificate',
      itemId: this.id,
      money: this.fee,
      type: 'certificate',
      fullName: this.fullName,
      phoneNumber: this.phoneNumber,
      ...this.deliveryValues,
      name: this.name,
      waringMsg: tr('paymentWarning'),
    }),
  );
}
