import { theme } from '@/GUI/theme';
import { plainTileLook, type TileDecoration } from '@/provider/home_provider';
import type { AppContext } from '@/provider/main_provider';
import { NewsFeedProvider } from '@/provider/news_feed_provider';

export type GuestTileTitle = 'medicalDirectory' | 'boardMembers' | 'rulesAndRegulations' | 'syndicateBranches';

/** One tile of the guest home; the screen maps its key to the page it opens. */
export interface GuestServiceObject {
  imagePath: string;
  /** The label's translation key. */
  title: GuestTileTitle;
  /** The tile's key, "0" to "3". */
  subtitle: string;
  /** The tile's look now: the screen lights a tapped tile up before it opens its page. */
  decoration: TileDecoration;
}

/** A tapped tile, for the moment before its page opens. */
export const litTileLook: TileDecoration = {
  borderRadius: 5,
  gradient: { from: 'topLeft', to: 'bottomRight', colors: [theme.colors.tileHighlight, theme.colors.primary] },
};

const guestTiles: readonly Omit<GuestServiceObject, 'subtitle' | 'decoration'>[] = [
  { imagePath: 'assets/images/medical-dirctory.PNG', title: 'medicalDirectory' },
  { imagePath: 'assets/images/manager.svg', title: 'boardMembers' },
  { imagePath: 'assets/images/regulation.svg', title: 'rulesAndRegulations' },
  { imagePath: 'assets/images/global-network.svg', title: 'syndicateBranches' },
];

/**
 * The guest home: the member home's banners, news and events and version check, with four
 * tiles of its own. Nothing of a member's: no stored data, no count, no push set-up, no token.
 */
export class HomeGuestProvider extends NewsFeedProvider {
  services: GuestServiceObject[] = guestTiles.map((tile, key) => ({ ...tile, subtitle: String(key), decoration: plainTileLook }));

  constructor(readonly context?: AppContext) {
    super();
  }

  /** The news load's flag, under the guest home's own name. */
  get isNewsLoading(): boolean {
    return this.isLoading;
  }

  /** Starts the loads, none awaited; the screen calls it once it is mounted. */
  start(): void {
    void this.fetchGetAds();
    void this.fetchGetNews();
    this.checkUpgrade(this.context);
  }

  /** Pull-to-refresh and retry: everything but the tiles again; the lists keep what they hold until then. */
  onRefresh = (): void => {
    this.isError = false;
    this.start();
  };

  /** Gives a tile another look; `redraw` false leaves the screen as it is until its next redraw. */
  setDecoration(index: number, decoration: TileDecoration, { redraw = true } = {}): void {
    this.services = this.services.map((tile, at) => (at === index ? { ...tile, decoration } : tile));
    if (redraw) this.notifyListeners();
  }
}
