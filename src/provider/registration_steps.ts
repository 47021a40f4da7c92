import { tr } from '@/i18n';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { LoginDataProvider } from '@/provider/login_data_provider';
import { westernDigits } from '@/utilities/arabic_text';
import { isEmailAddress } from '@/utilities/form_validators';
import { isStrongPassword } from '@/utilities/password_rules';
import { defaultPhoneNumber, type PhoneNumberReport } from '@/utilities/phone_number_value';
import { checkDate } from '@/utilities/text_operations';

// The two registration steps' field rules, over the registration form that
// `LoginDataProvider` keeps in its static fields. Each step's screen draws what its holder says.

const form = LoginDataProvider;
const digitsOnly = /^-?[0-9]+$/;

/** Drops what the username may not hold: Latin letters and digits only. */
export const usernameFilter = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '');
/** Drops every blank. */
export const blanksFilter = (text: string) => text.replace(/ /g, '');
/** A date field takes digits (Arabic ones read as 0-9) and "-" only; any other character empties it. */
export const dateFilter = (text: string) => {
  const typed = westernDigits(text);
  return /^[0-9-]+$/.test(typed) ? typed : '';
};
/** The number fields of step 2 keep their digits only, Arabic ones read as 0-9. */
const digitsFilter = (text: string) => westernDigits(text).replace(/[^0-9]/g, '');

export function usernameMessage(text: string): string | undefined {
  if (text === '' || digitsOnly.test(text)) return tr('invalidName1');
  if (text.length < 3 || text.length > 15) return tr('invalidName2');
  return undefined;
}

export function isUsername(text: string): boolean {
  return /^[a-zA-Z0-9]+$/.test(text) && !digitsOnly.test(text) && text.length >= 3 && text.length <= 15;
}

/** What a step does besides its fields: the screen scrolls to the field that has just appeared. */
export interface StepView {
  scrollToEnd(): void;
}

/** A registration step: which fields the member has changed (their messages show from then on). */
abstract class RegistrationStep<Field extends string> extends ChangeNotifier {
  private usedFields = new Set<Field>();

  constructor(protected readonly view: StepView) {
    super();
  }

  isUsed(field: Field): boolean {
    return this.usedFields.has(field);
  }

  /** Every change goes through here: its rule, then the step's own checks, then one redraw. */
  protected change(field: Field, apply: () => void): void {
    apply();
    this.afterChange();
    this.usedFields.add(field);
    this.notifyListeners();
  }

  protected afterChange(): void {}
}

export type PersonalField = 'username' | 'email' | 'confirmEmail' | 'birthDate' | 'phone' | 'password' | 'confirmPassword';

/** Registration step 1: the personal data, one field after another as each becomes valid. */
export class PersonalDataStep extends RegistrationStep<PersonalField> {
  /** The phone input's country, as the member last chose it. */
  isoCode = defaultPhoneNumber.isoCode;

  private get isNotRequired(): boolean {
    return form.personalInfoIsNotRequired;
  }

  /** Which fields show: each needs the ones above it valid; the birth date and phone only while personal data is asked. */
  get shows() {
    const upToConfirmation = form.typeFirstName && form.typeMailName && form.typeConfirmMail;
    return {
      email: form.typeFirstName,
      confirmEmail: form.typeFirstName && form.typeMailName,
      birthDate: upToConfirmation && !this.isNotRequired,
      phone: upToConfirmation && !this.isNotRequired && form.typeBirthName,
      password: upToConfirmation && form.typeBirthName && form.typePhoneName,
      confirmPassword: upToConfirmation && form.typeBirthName && form.typePhoneName && form.typePasswordName,
    };
  }

  /** The step's "continue": every field done, or, without personal data, all but the birth date and phone. */
  get isComplete(): boolean {
    const common = form.typeFirstName && form.typeMailName && form.typeConfirmMail && form.typePasswordName && form.typeConfirmName;
    if (this.isNotRequired) return common;
    return common && form.typeBirthName && form.typePhoneName;
  }

  changeUsername(raw: string): void {
    this.change('username', () => {
      const text = usernameFilter(raw);
      form.userNameController.setText(text);
      form.typeFirstName = isUsername(text);
    });
  }

  changeEmail(raw: string): void {
    this.change('email', () => {
      const text = blanksFilter(raw);
      form.emailController.setText(text);
      form.typeMailName = isEmailAddress(text);
      if (form.typeMailName) this.view.scrollToEnd();
    });
  }

  changeConfirmEmail(raw: string): void {
    this.change('confirmEmail', () => {
      const text = blanksFilter(raw);
      form.confirmEmailController.setText(text);
      const matches = text === form.emailController.text;
      form.typeConfirmMail = matches;
      if (matches) this.view.scrollToEnd();
      if (this.isNotRequired) {
        form.typeBirthName = matches;
        form.typePhoneName = matches;
      } else if (matches) {
        // The birth date is confirmed again after every match.
        form.typeBirthName = false;
      }
    });
  }

  /** A typed date; a picked day comes as the same text and goes through the same check. */
  changeBirthDate(raw: string): void {
    this.change('birthDate', () => {
      const text = dateFilter(raw);
      form.birthDateController.setText(text);
      if (checkDate(text)) {
        form.typeBirthName = true;
        this.view.scrollToEnd();
      } else if (!this.isNotRequired) {
        form.typeBirthName = false;
      }
    });
  }

  changePhone(report: PhoneNumberReport): void {
    this.change('phone', () => {
      this.isoCode = report.isoCode;
      form.phoneController.setText(report.text);
      form.phoneString = report.number.replace(/\s/g, '');
      if (report.isValid) form.typePhoneName = true;
      else if (!this.isNotRequired) form.typePhoneName = false;
    });
  }

  changePassword(text: string): void {
    this.change('password', () => {
      form.passController.setText(text);
      form.typePasswordName = isStrongPassword(text);
      if (form.typePasswordName) form.typeConfirmName = form.confirmPassController.text === text;
    });
  }

  changeConfirmPassword(text: string): void {
    this.change('confirmPassword', () => {
      form.confirmPassController.setText(text);
      form.typeConfirmName = text === form.passController.text;
    });
  }

  /**
   * The checks the two confirmations make after every change while they are shown: the
   * e-mail's decides its flag, the password's can only clear its own.
   */
  protected override afterChange(): void {
    if (form.typeFirstName && form.typeMailName) {
      const text = form.confirmEmailController.text;
      form.typeConfirmMail = text !== '' && text === form.emailController.text;
    }
    if (this.shows.password && form.typePasswordName) {
      const text = form.confirmPassController.text;
      if (text === '' || text !== form.passController.text) form.typeConfirmName = false;
    }
  }
}

export type SyndicateField = 'registerNo' | 'nationalId' | 'registerDate' | 'licenseNo';

/** Registration step 2: the syndicate data and the terms; its send goes out once at a time. */
export class SyndicateDataStep extends RegistrationStep<SyndicateField> {
  /** Counts the changes of the terms box: the screen scrolls to the end a while after the last one. */
  termsTicks = 0;
  /** The send behind the sign-up button; `isRunning` is its busy flag. */
  readonly send: Action<[], void>;

  constructor(
    view: StepView,
    private readonly provider: LoginDataProvider,
  ) {
    super(view);
    this.send = new Action(this, () => this.provider.fetchCreateUser(), { offline: 'toast' });
  }

  private get isNotRequired(): boolean {
    return form.personalInfoIsNotRequired;
  }

  get shows() {
    const isNotRequired = this.isNotRequired;
    return {
      nationalId: form.typeRegisterNo && !isNotRequired,
      registerDate: form.typeRegisterNo && form.typeNational && !isNotRequired,
      licenseNo: form.typeRegisterNo && form.typeNational && form.typeRegisterDate && !isNotRequired,
      terms: form.typeRegisterNo && form.typeNational && form.typeRegisterDate && form.typeLicenseNo,
    };
  }

  /** The sign-up button's rule: every field the member must fill in is valid, and the terms are accepted. */
  get canRegister(): boolean {
    return form.typeRegisterNo && form.typeNational && form.typeRegisterDate && form.typeLicenseNo && form.acceptTerms;
  }

  changeRegisterNo(raw: string): void {
    this.change('registerNo', () => {
      const text = digitsFilter(raw);
      form.registerNoController.setText(text);
      const isValid = digitsOnly.test(text);
      form.typeRegisterNo = isValid;
      // Without personal data the other three fields are not asked: they follow this one.
      if (this.isNotRequired) {
        form.typeNational = isValid;
        form.typeRegisterDate = isValid;
        form.typeLicenseNo = isValid;
      }
    });
  }

  changeNationalId(raw: string): void {
    this.change('nationalId', () => {
      const text = digitsFilter(raw);
      form.nationalIdController.setText(text);
      this.setDone('typeNational', digitsOnly.test(text) && text.length === 14);
    });
  }

  /** A typed date; a picked day comes as the same text and goes through the same check. */
  changeRegisterDate(raw: string): void {
    this.change('registerDate', () => {
      const text = dateFilter(raw);
      form.registerDateController.setText(text);
      this.setDone('typeRegisterDate', checkDate(text));
    });
  }

  changeLicenseNo(raw: string): void {
    this.change('licenseNo', () => {
      const text = westernDigits(raw);
      form.licenseNoController.setText(text);
      this.setDone('typeLicenseNo', digitsOnly.test(text));
    });
  }

  toggleTerms(): void {
    form.acceptTerms = !form.acceptTerms;
    this.termsTicks += 1;
    this.notifyListeners();
  }

  /**
   * The sign-up button: one registration at a time, nothing offline but the toast. Whatever
   * the answer, the server's message has been shown (`fetchCreateUser`); an accepted one ends
   * the step, so the flag that keeps the registration's request quiet goes.
   */
  async register(): Promise<void> {
    if (this.send.isRunning || !this.canRegister) return;
    await this.send.run();
    if (this.provider.status === true) LoginDataProvider.personalInfoIsNotRequired = false;
  }

  /** A valid value sets its flag and shows the next field; an invalid one clears it only while personal data is asked. */
  private setDone(flag: 'typeNational' | 'typeRegisterDate' | 'typeLicenseNo', isValid: boolean): void {
    if (isValid) {
      form[flag] = true;
      this.view.scrollToEnd();
    } else if (!this.isNotRequired) {
      form[flag] = false;
    }
  }
}
