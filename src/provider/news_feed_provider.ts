import { isValid, parse } from 'date-fns';

import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { NewsData } from '@/data_access_layer/model/news_data';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { GetEventsRepository } from '@/data_access_layer/repository/get_events_repository';
import { GetNewsRepository } from '@/data_access_layer/repository/get_news_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider, type AppContext } from '@/provider/main_provider';
import { startVersionCheck } from '@/provider/version_check';

/** The moment of a news item or event; one that cannot be read counts as the oldest of all. */
function startMoment(item: NewsData): number {
  const moment = parse(`${item.startDate} ${item.startTime}`, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  return isValid(moment) ? moment.getTime() : Number.NEGATIVE_INFINITY;
}

/**
 * What the member home and the guest home share: the banner ads, the news and the events
 * merged newest first, and the version check. `isLoading` is the news load's flag.
 */
export class NewsFeedProvider extends ChangeNotifier {
  isError = false;
  /** True until the ads have come, so a home opens on its loading indicator. */
  isAdsLoading = true;
  isLoading = false;
  isEventsLoading = false;
  /** Sub-head banners, shown between the news cards. */
  inlineAds: AdsData[] = [];
  /** Hero banners, shown in the carousel. */
  sliderAds: AdsData[] = [];
  news: NewsData[] = [];
  events: NewsData[] = [];
  /** News and events together, newest first. */
  combinedList: NewsData[] = [];

  /** Starts the version check, not awaited; one that cannot even start shows the error block. */
  checkUpgrade(context: AppContext): void {
    startVersionCheck(context, () => this.fail());
  }

  protected fail(): void {
    this.isError = true;
    this.notifyListeners();
  }

  /**
   * Runs a load once the connection is there. Offline (a probe that fails counts so) or a
   * failing load sets the error flag; the load's own loading flag stays as it was.
   */
  protected async whenOnline(load: () => Promise<void>): Promise<boolean> {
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
}
