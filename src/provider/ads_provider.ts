import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { MainProvider } from '@/provider/main_provider';
import { session, type LoginState } from '@/provider/session';

/** How long the start advertisement waits for its ads before it goes on to the home without them. */
export const adAnswerTimeoutMs = 5_000;

const noAnswerInTime = Symbol('no answer in time');

export type HomeRouteName = 'HomeGuest' | 'HomeTabPages';

/** How the start advertisement goes on: its screen pushes the home above itself. */
export interface AdScreenContext {
  openHome(home: HomeRouteName): void;
}

/** The start advertisement: the full-screen ads, and the road on to the guest or member home. */
export class AdsProvider extends ChangeNotifier {
  userState?: LoginState;
  /**
   * The ads' load. Offline, after a failure and without an answer in time the screen goes on
   * to the home, which shows its own offline state; no error block, no retry here (the wrapper
   * has told a failed request's status).
   */
  readonly load = new Load(this, () => new GetAdsRepository().getAdsFullScreen(), {
    offline: 'keepsShown',
    startsLoading: false,
  });
  private userStateRead: Promise<void> = Promise.resolve();
  private hasLeft = false;

  constructor(readonly context: AdScreenContext) {
    super();
  }

  /** The ads of the last answer, in the server's order. */
  get ads(): AdsData[] {
    return this.load.answer?.data ?? [];
  }

  /** Reads the login state, then asks for the ads; the screen calls it once it is there. */
  start(): void {
    // An unreadable store leaves no state, which leads to the member shell like "loggedIn".
    this.userStateRead = this.getUserState().catch(() => {});
    void this.fetchGetAd();
  }

  async getUserState(): Promise<void> {
    this.userState = await session.loginState();
    this.notifyListeners();
  }

  /**
   * Ads that come in time are shown; no ads, offline, a failed request or no answer in time
   * lead on to the home. A late answer is dropped, so no ads appear beneath the home.
   */
  async fetchGetAd(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<typeof noAnswerInTime>((resolve) => (timer = setTimeout(() => resolve(noAnswerInTime), adAnswerTimeoutMs)));
    const answer = await Promise.race([this.load.run(), late]);
    clearTimeout(timer);
    if (answer === noAnswerInTime) this.load.cancel();
    // A 401's re-login dialog comes first: over it the home waits until the advertisement
    // shows again, which the dialog's road to the login never lets happen.
    else if (answer === undefined) await MainProvider.whenReLoginAsked();
    if (this.ads.length === 0) await this.leaveForHome();
  }

  /**
   * The one road on, for an empty answer, the close button and the back button: the guest
   * home for a guest, else the member shell. The stored state is read first, whichever of
   * the two requests ends first; a second call before the screen shows again does nothing.
   */
  async leaveForHome(): Promise<void> {
    if (this.hasLeft || this.isDisposed) return;
    this.hasLeft = true;
    await this.userStateRead;
    if (this.isDisposed) return;
    this.context.openHome(this.userState === 'guest' ? 'HomeGuest' : 'HomeTabPages');
  }

  /** The screen shows again (the home was closed above it): close and back lead on once more. */
  shownAgain(): void {
    this.hasLeft = false;
  }
}
