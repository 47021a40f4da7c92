import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { session, type LoginState } from '@/provider/session';

export type HomeRouteName = 'HomeGuest' | 'HomeTabPages';

/** How the start advertisement goes on: its screen pushes the home above itself. */
export interface AdScreenContext {
  openHome(home: HomeRouteName): void;
}

/** The start advertisement: the full-screen ads, and the road on to the guest or member home. */
export class AdsProvider extends ChangeNotifier {
  userState?: LoginState;
  /**
   * The ads' load. Offline and after a failure the page stays empty and white: no error block,
   * no retry (the wrapper has told a failed request's status).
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

  /** Offline, or when the request fails, the page stays empty; no ads at all lead on at once. */
  async fetchGetAd(): Promise<void> {
    const answer = await this.load.run();
    if (answer && this.ads.length === 0) await this.leaveForHome();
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
