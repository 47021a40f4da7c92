import type { NewsData } from '@/data_access_layer/model/news_data';
import type { ServicesParams } from '@/data_access_layer/model/service_object';
import { GetDoctorUsageStatusRepository } from '@/data_access_layer/repository/get_doctor_usage_status_repository';
import { UnseenNumberNotificationsRepository } from '@/data_access_layer/repository/unseen_number_notifications_repository';
import { Load } from '@/provider/load';
import { NewsFeedProvider } from '@/provider/news_feed_provider';
import { PushMessages } from '@/provider/push_messages';
import { session } from '@/provider/session';
import { versioningWidget } from '@/provider/version_check';

/** The screens the home tiles open, each on the home tab's own stack. */
export type HomeTileRoute = 'Services' | 'Courses' | 'DoctorUsage' | 'MedicalDirectory' | 'BoardMember' | 'RulesAndRegulations' | 'Branches';

/** What the tiles need of the home screen: its own stack, so the tab bar stays. */
export interface HomeContext {
  push(...route: ['Services', ServicesParams] | [Exclude<HomeTileRoute, 'Services'>]): void;
}

/** Rounded corners and a white-to-white gradient: to the eye, a plain white card. */
export interface TileDecoration {
  borderRadius: number;
  gradient: { from: 'topLeft'; to: 'bottomRight'; colors: readonly [string, string] };
}

/** A tile at rest: corners rounded 23, white to white. */
export const plainTileLook: TileDecoration = { borderRadius: 23, gradient: { from: 'topLeft', to: 'bottomRight', colors: ['#FFFFFF', '#FFFFFF'] } };

/** One tile of the member home. */
export interface HomeServiceObject {
  imagePath: string;
  /** The label's translation key; "doctorUsage" also marks the marketplace tile. */
  title: HomeTileTitle;
  /** The tile's position, "0" to "6". */
  subtitle: string;
  decoration: TileDecoration;
  onPressed: () => void;
}

export type HomeTileTitle = 'services' | 'cme' | 'doctorUsage' | 'medicalDirectory' | 'boardMembers' | 'rulesAndRegulations' | 'syndicateBranches';

const marketplaceTile: HomeTileTitle = 'doctorUsage';

const tileTable: readonly { imagePath: string; title: HomeTileTitle; open: Parameters<HomeContext['push']> }[] = [
  { imagePath: 'assets/images/services.svg', title: 'services', open: ['Services', { title: 'services', id: '' }] },
  { imagePath: 'assets/images/cme.svg', title: 'cme', open: ['Courses'] },
  { imagePath: 'assets/images/doctorUsage.svg', title: marketplaceTile, open: ['DoctorUsage'] },
  { imagePath: 'assets/images/medical-dirctory.PNG', title: 'medicalDirectory', open: ['MedicalDirectory'] },
  { imagePath: 'assets/images/manager.svg', title: 'boardMembers', open: ['BoardMember'] },
  { imagePath: 'assets/images/regulation.svg', title: 'rulesAndRegulations', open: ['RulesAndRegulations'] },
  { imagePath: 'assets/images/global-network.svg', title: 'syndicateBranches', open: ['Branches'] },
];

type Kind = 'home' | 'news' | 'item';

/**
 * The state of the member home, and, through `fromNews` and `fromHomeProvider`, of the news
 * list and the news details. The screen calls `start` once it is mounted.
 */
export class HomeProvider extends NewsFeedProvider {
  /** The app's one version check; its dialog covers whatever screen is shown. */
  static versioningWidget = versioningWidget;

  /** When the last push message dialog was shown, for every holder alike. */
  static get a(): Date | undefined {
    return PushMessages.a;
  }

  newsItem?: NewsData;
  readonly context?: HomeContext;
  /** Whether the member may use the marketplace; anything but false keeps its tile. */
  doctorUsageStatus?: boolean = false;
  services: HomeServiceObject[] = [];
  userName?: string = '';
  /** The photo's path under the API base URL. */
  userImage?: string = '';

  private readonly kind: Kind;
  /** The member's name and photo are being read from the store: the home shows its spinner. */
  private isReadingMember = false;

  readonly unseenLoad = new Load(this, () => new UnseenNumberNotificationsRepository().unseenNumberNotifications(), {
    failure: 'keepsLoading',
    startsLoading: false,
  });

  readonly marketplaceLoad = new Load(this, () => new GetDoctorUsageStatusRepository().getDoctorUsageStatus(), {
    failure: 'keepsLoading',
    startsLoading: false,
    onAnswer: (answer) => {
      this.doctorUsageStatus = answer.data;
      this.deleteDoctorUsage();
    },
  });

  /** The news load's flag, set too while the member's name and photo are read. */
  override get isLoading(): boolean {
    return super.isLoading || this.isReadingMember;
  }

  /** The member home's holder; its tiles push on the given screen's stack. */
  constructor(context?: HomeContext, kind: Kind = 'home') {
    super();
    this.kind = kind;
    this.context = context;
    if (kind === 'home') this.services = this.buildTiles();
  }

  /** The news list's holder: news, events and the sub-head ads, nothing of the member's. */
  static fromNews(): HomeProvider {
    return new HomeProvider(undefined, 'news');
  }

  /** The news details' holder: one item, nothing to load. */
  static fromHomeProvider(item: NewsData): HomeProvider {
    const holder = new HomeProvider(undefined, 'item');
    holder.newsItem = item;
    return holder;
  }

  /** Starts the loads of the screen this holder serves, none of them awaited. */
  start(): void {
    if (this.kind === 'home') this.startHomeLoads();
    else if (this.kind === 'news') this.startNewsLoads();
  }

  /** Pull-to-refresh and retry of the member home: every load again, the tiles anew. */
  onRefresh = (): void => {
    this.isError = false;
    this.services = this.buildTiles();
    this.startHomeLoads();
  };

  /**
   * Retry of the news list: what the list shows, again. Not the member home's refresh, whose
   * token-bound requests would fail again and again for a guest.
   */
  reloadNewsList = (): void => {
    this.isError = false;
    this.startNewsLoads();
  };

  /** Each load runs to its first wait before the next starts; answers come in any order. */
  private startHomeLoads(): void {
    void this.getUserData();
    void this.fetchGetAds();
    void this.fetchGetNews();
    this.checkUpgrade(this.context);
    void this.fetchSetNotification();
    void this.fetchGetUnseenNumberNotifications();
    void this.fetchGetDoctorUsageStatus();
  }

  private startNewsLoads(): void {
    void this.fetchGetNews();
    this.checkUpgrade(this.context);
    void this.fetchGetAds({ type: 'subHead' });
  }

  /** Push set-up and device token, with every load of the home (never for the news list or a guest). */
  fetchSetNotification(): Promise<boolean | undefined> {
    return PushMessages.fetchSetNotification(this);
  }

  private buildTiles(): HomeServiceObject[] {
    return tileTable.map(({ imagePath, title, open }, position) => ({
      imagePath,
      title,
      subtitle: String(position),
      decoration: plainTileLook,
      onPressed: () => this.context?.push(...open),
    }));
  }

  async getUserData(): Promise<void> {
    this.isReadingMember = true;
    this.notifyListeners();
    try {
      this.userName = await session.memberData.username();
      this.userImage = await session.memberData.userprofileImage();
      this.isReadingMember = false;
      this.notifyListeners();
    } catch {
      this.fail();
    }
  }

  /** The count itself is the tab bar's; this only asks. */
  async fetchGetUnseenNumberNotifications(): Promise<void> {
    await this.unseenLoad.run();
  }

  async fetchGetDoctorUsageStatus(): Promise<void> {
    await this.marketplaceLoad.run();
  }

  /** Drops the marketplace tile when, and only when, the server said no. */
  deleteDoctorUsage(): void {
    if (this.doctorUsageStatus !== false) return;
    const index = this.services.findIndex((tile) => tile.title === marketplaceTile);
    if (index >= 0) this.services = this.services.filter((_tile, position) => position !== index);
  }

  protected override loads(): Pick<Load<unknown>, 'isError' | 'clearError'>[] {
    return [...super.loads(), this.unseenLoad, this.marketplaceLoad];
  }
}
