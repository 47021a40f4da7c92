import type { UpdateProfileResponse } from '@/data_access_layer/model/update_profile_response';
import { UpdateProfileRepository } from '@/data_access_layer/repository/update_profile_repository';
import { ChangeNotifier } from '@/provider/change_notifier';

/** Sends one profile update for its confirmation dialog, and keeps that request's answer. */
export class UpdateProfileProvider extends ChangeNotifier {
  isLoading = false;
  /** This dialog's own answer: a dialog never acts on another request's. */
  updateProfileResponse?: UpdateProfileResponse;
  /** The last request ended without an answer (no connection to the server, or one it cannot read). */
  isFailed = false;

  constructor(
    readonly phoneNumber: string,
    readonly oldPassword: string,
    readonly password: string,
  ) {
    super();
  }

  /** Never rejects: an answer lands in `updateProfileResponse`, its absence in `isFailed`. */
  async fetchUpdateProfile(): Promise<void> {
    this.isLoading = true;
    this.isFailed = false;
    this.updateProfileResponse = undefined;
    this.notifyListeners();
    try {
      this.updateProfileResponse = await new UpdateProfileRepository().updateProfile(this.phoneNumber, this.oldPassword, this.password);
    } catch {
      this.isFailed = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
