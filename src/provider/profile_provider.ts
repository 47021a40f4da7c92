import type { ImageFile } from '@/data_access_layer/api/update_profile_image_api';
import type { GetUserProfileResponse, UserProfileData } from '@/data_access_layer/model/get_user_profile_response';
import { UploadError } from '@/data_access_layer/multipart_client';
import { GetUserRepository } from '@/data_access_layer/repository/get_user_repository';
import { UpdateProfileImageRepository } from '@/data_access_layer/repository/update_profile_image_repository';
import { SessionEnded } from '@/data_access_layer/user_token';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { MainProvider, type AppContext } from '@/provider/main_provider';
import { session } from '@/provider/session';
import { isStrongPassword } from '@/utilities/password_rules';
import { defaultPhoneNumber, type PhoneNumberReport, type PhoneNumberValue } from '@/utilities/phone_number_value';

/** The saving dialog's route: the upload closes it, and nothing else of the root stack. */
export const savingImageDialogRoute = 'SavingImageDialog';

/**
 * The member's profile for the profile tab (load and photo upload), and the texts and flags
 * of the profile update form (`ProfileProvider.fromUpdate`, which loads nothing).
 */
export class ProfileProvider extends ChangeNotifier {
  userProfile?: UserProfileData;
  birthDate?: string;
  /** The member's profile; a failure keeps the spinner set behind the error block, so its retry shows it at once. */
  readonly load = new Load(this, () => this.requestProfile(), { failure: 'keepsLoading' });

  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  phoneNumber: PhoneNumberValue = defaultPhoneNumber;
  phoneString = '';
  newPasswordInvalid = true;
  phoneInvalid = true;
  showPasswordSection = false;
  showPhoneSection = false;
  obscurePasswords = true;
  eyeColor: string = theme.colors.mutedGrey;

  /** The update form's holder: the same fields, no request. */
  static fromUpdate(): ProfileProvider {
    return new ProfileProvider();
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get isError(): boolean {
    return this.load.isError;
  }

  /** Loads the stored member's profile; the answer, or nothing offline or after a failure. */
  fetchGetUser(): Promise<GetUserProfileResponse | undefined> {
    // On an HTTP error the wrapper has shown its feedback; the error block offers a retry.
    return this.load.run();
  }

  /** The error block's retry. */
  onRefresh(): void {
    this.load.retry();
  }

  private async requestProfile(): Promise<GetUserProfileResponse> {
    const answer = await new GetUserRepository().getUserProfile();
    this.birthDate = await session.memberData.userBirthdate();
    this.userProfile = answer.data;
    return answer;
  }

  /**
   * Uploads the cropped photo as the member's new one and closes the saving dialog, whatever
   * happens. Yields the answer's status: true once the server has stored it; false or nothing
   * otherwise, and then the member has been told why.
   */
  async fetchAddImage(file: ImageFile, context: AppContext): Promise<boolean | undefined> {
    try {
      return await this.upload.run(file, context);
    } finally {
      closeSavingDialog();
    }
  }

  /** Offline the profile shows its error block, whose retry loads it again. */
  private readonly upload = new Action(this, (file: ImageFile, context: AppContext) => this.sendImage(file, context), {
    offline: 'refuses',
    onOffline: () => this.load.showError(),
  });

  private async sendImage(file: ImageFile, context: AppContext): Promise<boolean | undefined> {
    try {
      const answer = await new UpdateProfileImageRepository().updateProfileImage(file);
      if (answer.status !== true) MainProvider.displayToast(context, answer.message ?? tr('photoNotSaved'));
      return answer.status;
    } catch (error) {
      // An answer that comes after the logout is nobody's to see.
      if (error instanceof SessionEnded) return undefined;
      // A refusal by HTTP status or a lost connection has had the wrapper's feedback; an answer
      // that cannot be read has had none.
      if (!(error instanceof UploadError) || (error.status >= 200 && error.status <= 299)) {
        MainProvider.displayToast(context, tr('photoNotSaved'));
      }
      return undefined;
    }
  }

  // The update form's reactions; each one redraws the form.

  onOldPasswordChanged(text: string): void {
    this.oldPassword = text;
    this.showPasswordSection = true;
    this.notifyListeners();
  }

  onNewPasswordChanged(text: string): void {
    this.newPassword = text;
    this.newPasswordInvalid = !(isStrongPassword(text) && text === this.confirmPassword);
    this.notifyListeners();
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPassword = text;
    this.newPasswordInvalid = !(text !== '' && text === this.newPassword && isStrongPassword(this.newPassword));
    this.notifyListeners();
  }

  onPhoneChanged(report: PhoneNumberReport): void {
    this.phoneNumber = { isoCode: report.isoCode, text: report.text };
    this.phoneString = report.number;
    this.phoneInvalid = !report.isValid;
    this.notifyListeners();
  }

  switchObscure(): void {
    this.obscurePasswords = !this.obscurePasswords;
    this.eyeColor = this.obscurePasswords ? theme.colors.mutedGrey : theme.colors.primary;
    this.notifyListeners();
  }

  addPhone(): void {
    this.showPhoneSection = true;
    this.notifyListeners();
  }

  /**
   * Whether the form may be sent: the old password, and either a strong confirmed new password
   * (with no phone number, or a valid one) or a valid phone number alone.
   */
  get canSave(): boolean {
    if (this.oldPassword === '') return false;
    const phoneIsValid = this.phoneString !== '' && !this.phoneInvalid;
    if (this.newPassword !== '') return !this.newPasswordInvalid && (this.phoneString === '' || phoneIsValid);
    return phoneIsValid;
  }
}

function closeSavingDialog(): void {
  const navigator = MainProvider.navigatorKey;
  if (!navigator.isReady()) return;
  const routes = navigator.getRootState()?.routes ?? [];
  if (routes[routes.length - 1]?.name === savingImageDialogRoute) navigator.goBack();
}
