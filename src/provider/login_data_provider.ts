import { useEffect } from 'react';

import type { ForgetPasswordAction } from '@/data_access_layer/api/forget_password_api';
import { ValidateStatusApi } from '@/data_access_layer/api/validate_status_api';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { postFeedback } from '@/data_access_layer/feedback';
import { ForgetPasswordRepository } from '@/data_access_layer/repository/forget_password_repository';
import { LogInRepository } from '@/data_access_layer/repository/log_in_repository';
import { SignUpRepository } from '@/data_access_layer/repository/sign_up_repository';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { Action } from '@/provider/action';
import { ChangeNotifier, useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { session, type LoginState } from '@/provider/session';
import { TextController } from '@/provider/text_controller';
import { startVersionCheck } from '@/provider/version_check';
import { defaultPhoneNumber, type PhoneNumberValue } from '@/utilities/phone_number_value';

/** The navigator of the account screen that created the holder. */
export interface AccountScreenContext {
  push(name: 'CheckForgetPassword' | 'AdScreen'): void;
}

/** The eye of a hidden password. */
export const hiddenPasswordColor = '#9E9E9E';

export type LoginField = 'registerNo' | 'password';

/**
 * The state of the account screens (login, password reset, check your e-mail, both
 * registration steps), one instance per screen. The registration form lives in static
 * fields: its two steps are two screens and share one copy for the whole run of the app.
 */
export class LoginDataProvider extends ChangeNotifier {
  message = '';
  readonly loginNoController = new TextController();
  readonly loginPasswordController = new TextController();
  loginNoFocus = false;
  loginPasswordFocus = false;
  loginPassEnableText = true;
  passwordColor: string = hiddenPasswordColor;
  readonly forgetEmailController = new TextController();
  forgetStatus = false;
  signUpDone = false;
  /** The value the registration's phone input starts from. */
  phoneNumber: PhoneNumberValue = defaultPhoneNumber;
  status?: boolean;

  static readonly userNameController = new TextController();
  static readonly emailController = new TextController();
  static readonly confirmEmailController = new TextController();
  static readonly birthDateController = new TextController();
  static readonly phoneController = new TextController();
  static readonly passController = new TextController();
  static readonly confirmPassController = new TextController();
  static readonly registerNoController = new TextController();
  static readonly nationalIdController = new TextController();
  static readonly registerDateController = new TextController();
  static readonly licenseNoController = new TextController();
  /** The phone number as it is sent: the phone input's number without blanks. */
  static phoneString = '';
  static acceptTerms = false;
  static passwordEnable = true;
  static typeFirstName = false;
  static typeMailName = false;
  static typeConfirmMail = false;
  static typeBirthName = false;
  static typePhoneName = false;
  static typePasswordName = false;
  static typeConfirmName = false;
  static typeRegisterNo = false;
  static typeNational = false;
  static typeRegisterDate = false;
  static typeLicenseNo = false;

  /** The server says the registration needs no personal data; the request wrapper reads it too. */
  static get personalInfoIsNotRequired(): boolean {
    return postFeedback.personalInfoIsNotRequired;
  }

  static set personalInfoIsNotRequired(value: boolean) {
    postFeedback.personalInfoIsNotRequired = value;
  }

  /** The reset's send: one request at a time; offline nothing goes and nothing is shown. */
  private readonly forgetSend = new Action(
    this,
    (action: ForgetPasswordAction, email: string, context: AccountScreenContext) => this.sendForgetPassword(action, email, context),
    { offline: 'refuses' },
  );

  /** A login or a guest entry: one at a time, so a second tap cannot open a second advertisement; offline only the toast. */
  readonly entry = new Action(this, (state: LoginState) => this.enter(state), { offline: 'toast' });

  constructor(readonly context: AccountScreenContext) {
    super();
  }

  /** Set from the tap on the reset's send until its answer; the button is grey and ignores taps meanwhile. */
  get forgetSending(): boolean {
    return this.forgetSend.isRunning;
  }

  override dispose(): void {
    this.loginNoController.dispose();
    this.loginPasswordController.dispose();
    this.forgetEmailController.dispose();
    super.dispose();
  }

  /** Starts the app version check and returns at once; a check that cannot start only redraws. */
  checkUpgrade(context: AccountScreenContext): void {
    startVersionCheck(context, () => this.notifyListeners());
  }

  /** The login screen marks the field tapped last; the other one is no longer active. */
  focusLoginField(field: LoginField): void {
    this.loginNoFocus = field === 'registerNo';
    this.loginPasswordFocus = field === 'password';
    this.notifyListeners();
  }

  /** The eye of the login password: shown in the primary colour, hidden in grey. */
  toggleLoginPassword(): void {
    this.loginPassEnableText = !this.loginPassEnableText;
    this.passwordColor = this.loginPassEnableText ? hiddenPasswordColor : SharedPrefConstants.primaryColor;
    this.notifyListeners();
  }

  /** The eye of both registration passwords: shown in the primary colour, hidden in grey. */
  toggleRegistrationPasswords(): void {
    LoginDataProvider.passwordEnable = !LoginDataProvider.passwordEnable;
    this.passwordColor = LoginDataProvider.passwordEnable ? hiddenPasswordColor : SharedPrefConstants.primaryColor;
    this.notifyListeners();
  }

  /**
   * The login answer's status; no status when the request failed. A refusal shows the
   * server's message, or a fixed one when it sends none. The caller checks connectivity.
   */
  async fetchLogIn(registerNo: string, password: string): Promise<boolean | undefined> {
    try {
      const answer = await new LogInRepository().login(registerNo, password);
      if (answer.status === false) {
        this.message = answer.message ?? '';
        MainProvider.displayToast(this.context, this.message === '' ? tr('wrongRegisterNoOrPassword') : this.message);
      }
      this.notifyListeners();
      return answer.status;
    } catch {
      this.notifyListeners();
      return undefined;
    }
  }

  /** An accepted login (or any guest) stores the login state, then the start advertisement opens. */
  private async enter(state: LoginState): Promise<void> {
    if (state === 'loggedIn' && (await this.fetchLogIn(this.loginNoController.text, this.loginPasswordController.text)) !== true) return;
    await session.enter(state);
    this.context.push('AdScreen');
  }

  /**
   * Completes once the version and connectivity checks have started; the request and its
   * outcome follow and show only through the fields, a toast and the navigation.
   */
  fetchForgetPassword(action: ForgetPasswordAction, email: string, context: AccountScreenContext): Promise<void> {
    this.checkUpgrade(context);
    void this.forgetSend.run(action, email, context);
    return Promise.resolve();
  }

  private async sendForgetPassword(action: ForgetPasswordAction, email: string, context: AccountScreenContext): Promise<void> {
    const answer = await new ForgetPasswordRepository().forgetPassword(action, email);
    if (answer.status === false) {
      this.message = answer.message ?? '';
      // After an error status the wrapper has shown the message already: it is told once.
      if (!answer.isFailureReported) MainProvider.displayToast(context, this.message);
    }
    this.forgetStatus = answer.status === true;
    this.notifyListeners();
    if (this.forgetStatus) context.push('CheckForgetPassword');
  }

  /**
   * Sends the registration from the static form. Completes once the answer has been applied;
   * an answer without a status changes neither outcome. The caller checks connectivity.
   */
  async fetchCreateUser(): Promise<void> {
    this.checkUpgrade(this.context);
    const form = LoginDataProvider;
    const answer = await new SignUpRepository().signUp(
      form.userNameController.text,
      form.nationalIdController.text,
      form.phoneString,
      form.registerNoController.text,
      form.registerDateController.text,
      form.licenseNoController.text,
      form.birthDateController.text,
      form.emailController.text,
      form.passController.text,
    );
    this.status = answer.status;
    this.notifyListeners();
    if (answer.status === false) {
      this.message = answer.message ?? '';
      this.signUpDone = false;
    } else if (answer.status === true) {
      this.signUpDone = true;
    }
    this.notifyListeners();
    this.tellRegistrationAnswer(answer);
  }

  /**
   * Every answer is told: the server's message (a refusal says why, an acceptance asks for the
   * activation from the e-mail). Without a readable answer, while personal data is not asked,
   * the wrapper has kept quiet, so the fixed refusal shows instead.
   */
  private tellRegistrationAnswer(answer: { status?: boolean; message?: string }): void {
    const message = answer.message ?? '';
    if (answer.status !== undefined && message !== '') {
      MainProvider.displayToast(this.context, message);
    } else if (answer.status !== true && LoginDataProvider.personalInfoIsNotRequired) {
      MainProvider.displayToast(this.context, tr('هذا الدكتور غير مسجل عندنا'), { background: theme.colors.white, textColor: theme.colors.black });
    }
  }

  /**
   * Asks the server whether the registration needs personal data; any failure counts as "it
   * does". An answer that comes once the registration has been left (`isWanted` false) is dropped.
   */
  static async chechValid(isWanted: () => boolean = () => true): Promise<void> {
    const isNotRequired = (await new ValidateStatusApi().validateStatus()) ?? false;
    if (isWanted()) LoginDataProvider.personalInfoIsNotRequired = isNotRequired;
  }

  /** The registration form as a new registration starts it: every field empty, no step done. */
  static resetRegistrationForm(): void {
    const form = LoginDataProvider;
    for (const controller of [
      form.userNameController,
      form.nationalIdController,
      form.phoneController,
      form.registerNoController,
      form.registerDateController,
      form.licenseNoController,
      form.birthDateController,
      form.emailController,
      form.passController,
      form.confirmEmailController,
      form.confirmPassController,
    ]) {
      controller.setText('');
    }
    form.typeFirstName = false;
    form.typeMailName = false;
    form.typeConfirmMail = false;
    form.typeBirthName = false;
    form.typePhoneName = false;
    form.typePasswordName = false;
    form.typeConfirmName = false;
    form.typeRegisterNo = false;
    form.typeNational = false;
    form.typeRegisterDate = false;
    form.typeLicenseNo = false;
    form.acceptTerms = false;
    form.passwordEnable = true;
    // A new registration sends no phone number until its own phone input reports one.
    form.phoneString = '';
  }
}

/**
 * The holder of an account screen: created with the screen, dropped with it, and the version
 * check started once the screen is there (a render React throws away sends nothing).
 */
export function useLoginDataProvider(context: AccountScreenContext): LoginDataProvider {
  const provider = useStateHolder(() => new LoginDataProvider(context));
  useEffect(() => {
    provider.checkUpgrade(provider.context);
  }, [provider]);
  return provider;
}
