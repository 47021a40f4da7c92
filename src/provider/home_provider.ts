import { isValid, parse } from 'date-fns';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { NewsData } from '@/data_access_layer/model/news_data';
import type { ServicesParams } from '@/data_access_layer/model/service_object';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { GetDoctorUsageStatusRepository } from '@/data_access_layer/repository/get_doctor_usage_status_repository';
import { GetEventsRepository } from '@/data_access_layer/repository/get_events_repository';
import { GetNewsRepository } from '@/data_access_layer/repository/get_news_repository';
import { UnseenNumberNotificationsRepository } from '@/data_access_layer/repository/unseen_number_notifications_repository';
import { preferences } from '@/platform/preferences';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider, type AppContext } from '@/provider/main_provider';
import { startVersionCheck, versioningWidget } from '@/provider/version_check';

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
  { imagePath: 'assets/images/brin.png', title: 'cme', open: ['Courses'] },
  { imagePath: 'assets/images/doctorUsage.svg', title: marketplaceTile, open: ['DoctorUsage'] },
  { imagePath: 'assets/images/medical-dirctory.PNG', title: 'medicalDirectory', open: ['MedicalDirectory'] },
  { imagePath: 'assets/images/manager.svg', title: 'boardMembers', open: ['BoardMember'] },
  { imagePath: 'assets/images/regulation.svg', title: 'rulesAndRegulations', open: ['RulesAndRegulations'] },
  { imagePath: 'assets/images/global-network.svg', title: 'syndicateBranches', open: ['Branches'] },
];

type Kind = 'home' | 'news' | 'item';

/** The moment of a news item or event; one that cannot be read counts as the oldest of all. */
function startMoment(item: NewsData): number {
  const moment = parse(`${item.startDate} ${item.startTime}`, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  return isValid(moment) ? moment.getTime() : Number.NEGATIVE_INFINITY;
}

/**
 * The state of the member home, and, through `fromNews` and `fromHomeProvider`, of the news
 * list and the news details. The screen calls `start` once it is mounted.
 */
export class HomeProvider extends ChangeNotifier {
  /** The app's one version check; its dialog covers whatever screen is shown. */
  static versioningWidget = versioningWidget;

  newsItem?: NewsData;
  isError = false;
  readonly context?: HomeContext;
  /** Whether the member may use the marketplace; anything but false keeps its tile. */
  doctorUsageStatus?: boolean = false;
  services: HomeServiceObject[] = [];
  isAdsLoading = true;
  isLoading = false;
  isEventsLoading = false;
  userName?: string = '';
  /** The photo's path under the API base URL. */
  userImage?: string = '';
  /** Sub-head banners, shown between the news cards. */
  inlineAds: AdsData[] = [];
  /** Hero banners, shown in the carousel. */
  sliderAds: AdsData[] = [];
  news: NewsData[] = [];
  events: NewsData[] = [];
  /** News and events together, newest first. */
  combinedList: NewsData[] = [];

  private readonly kind: Kind;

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
    void this.fetchGetUnseenNumberNotifications();
    void this.fetchGetDoctorUsageStatus();
  }

  private startNewsLoads(): void {
    void this.fetchGetNews();
    this.checkUpgrade(this.context);
    void this.fetchGetAds({ type: 'subHead' });
  }

  /** Starts the version check, not awaited; one that cannot even start shows the error block. */
  checkUpgrade(context: AppContext): void {
    startVersionCheck(context, () => this.fail());
  }

  private buildTiles(): HomeServiceObject[] {
    return tileTable.map(({ imagePath, title, open }, position) => ({
      imagePath,
      title,
      subtitle: String(position),
      decoration: { borderRadius: 23, gradient: { from: 'topLeft', to: 'bottomRight', colors: ['#FFFFFF', '#FFFFFF'] } },
      onPressed: () => this.context?.push(...open),
    }));
  }

  private fail(): void {
    this.isError = true;
    this.notifyListeners();
  }

  /**
   * Runs a load once the connection is there. Offline (a probe that fails counts so) or a
   * failing load sets the error flag; the load's own loading flag stays as it was.
   */
  private async whenOnline(load: () => Promise<void>): Promise<boolean> {
    try {
      if (!(await MainProvider.connectNetWork())) throw new Error('offline');
      // A screen that has gone asks for nothing more.
      if (this.isDisposed) return false;
      await load();
      return true;
    } catch {
      this.fail();
      return false;
    }
  }

  async getUserData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.userName = await preferences.getString(SharedPrefConstants.username);
      this.userImage = await preferences.getString(SharedPrefConstants.userprofileImage);
      this.isLoading = false;
      this.notifyListeners();
    } catch {
      this.fail();
    }
  }

  /** No type: sub-head and hero banners; "subHead": only the sub-head ones; any other: nothing. */
  async fetchGetAds({ type }: { type?: string } = {}): Promise<void> {
    await this.whenOnline(async () => {
      if (type !== undefined && type !== 'subHead') return;
      this.isAdsLoading = true;
      this.notifyListeners();
      const answers = await new GetAdsRepository().getAds({ type });
      const expected = type === undefined ? 2 : 1;
      if (!answers || answers.length < expected) throw new Error('too few ad answers');
      // The answers' status does not reject them: their data is taken as it comes.
      if (type === undefined) this.sliderAds = answers[1]!.data ?? [];
      this.inlineAds = answers[0]!.data ?? [];
      this.isAdsLoading = false;
      this.notifyListeners();
    });
  }

  /** The events follow the news, and only once they have come. */
  async fetchGetNews(): Promise<void> {
    const hasNews = await this.whenOnline(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const answer = await new GetNewsRepository().getNews();
      this.news = answer.data ?? [];
      this.isLoading = false;
      this.notifyListeners();
    });
    if (hasNews && !this.isDisposed) void this.fetchGetEvents();
  }

  async fetchGetEvents(): Promise<void> {
    await this.whenOnline(async () => {
      this.isEventsLoading = true;
      this.notifyListeners();
      const answer = await new GetEventsRepository().getEvents();
      this.events = answer.data ?? [];
      this.notifyListeners();
      this.combineLists(this.news, this.events);
    });
  }

  combineLists(first: readonly NewsData[], second: readonly NewsData[]): void {
    this.combinedList = this.sortEvents([...first, ...second]);
    this.isEventsLoading = false;
    this.notifyListeners();
  }

  /**
   * The items newest first, by start date and time read as local time; items of the same moment
   * keep their order, and one whose moment cannot be read goes last. Empties the given list.
   */
  sortEvents(list: NewsData[]): NewsData[] {
    const moments = new Map(list.map((item) => [item, startMoment(item)]));
    // The sort is stable: of equal moments the earlier item stays first.
    const sorted = list.splice(0).sort((a, b) => {
      const first = moments.get(a)!;
      const second = moments.get(b)!;
      return first === second ? 0 : first < second ? 1 : -1;
    });
    this.isEventsLoading = false;
    return sorted;
  }

  /** The count itself is the tab bar's; this only asks. */
  async fetchGetUnseenNumberNotifications(): Promise<void> {
    await this.whenOnline(async () => {
      this.notifyListeners();
      await new UnseenNumberNotificationsRepository().unseenNumberNotifications();
      this.notifyListeners();
    });
  }

  async fetchGetDoctorUsageStatus(): Promise<void> {
    await this.whenOnline(async () => {
      this.notifyListeners();
      const answer = await new GetDoctorUsageStatusRepository().getDoctorUsageStatus();
      this.doctorUsageStatus = answer.data;
      this.deleteDoctorUsage();
      this.notifyListeners();
    });
  }

  /** Drops the marketplace tile when, and only when, the server said no. */
  deleteDoctorUsage(): void {
    if (this.doctorUsageStatus !== false) return;
    const index = this.services.findIndex((tile) => tile.title === marketplaceTile);
    if (index >= 0) this.services = this.services.filter((_tile, position) => position !== index);
  }
}
