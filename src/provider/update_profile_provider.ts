import type { UpdateProfileResponse } from '@/data_access_layer/model/update_profile_response';
import { UpdateProfileRepository } from '@/data_access_layer/repository/update_profile_repository';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';

/** Sends one profile update for its confirmation dialog, and keeps that request's answer. */
export class UpdateProfileProvider extends ChangeNotifier {
  /** This dialog's own answer: a dialog never acts on another request's. */
  updateProfileResponse?: UpdateProfileResponse;
  /** The last request ended without an answer (no connection to the server, or one it cannot read). */
  isFailed = false;

  /** Offline only the toast, and the last answer stays. */
  private readonly send = new Action(
    this,
    async () => {
      this.isFailed = false;
      this.updateProfileResponse = undefined;
      try {
        this.updateProfileResponse = await new UpdateProfileRepository().updateProfile(this.phoneNumber, this.oldPassword, this.password);
      } catch {
        this.isFailed = true;
      }
    },
    { offline: 'toast' },
  );

  constructor(
    readonly phoneNumber: string,
    readonly oldPassword: string,
    readonly password: string,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.send.isRunning;
  }

  /** Never rejects: an answer lands in `updateProfileResponse`, its absence in `isFailed`. One at a time. */
  async fetchUpdateProfile(): Promise<void> {
    await this.send.run();
  }
}
