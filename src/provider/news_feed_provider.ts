import { isValid, parse } from 'date-fns';

import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { NewsData } from '@/data_access_layer/model/news_data';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { GetEventsRepository } from '@/data_access_layer/repository/get_events_repository';
import { GetNewsRepository } from '@/data_access_layer/repository/get_news_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import type { AppContext } from '@/provider/main_provider';
import { startVersionCheck } from '@/provider/version_check';

/** The moment of a news item or event; one that cannot be read counts as the oldest of all. */
function startMoment(item: NewsData): number {
  const moment = parse(`${item.startDate} ${item.startTime}`, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  return isValid(moment) ? moment.getTime() : Number.NEGATIVE_INFINITY;
}

/**
 * What the member home and the guest home share: the banner ads, the news and the events
 * merged newest first, and the version check. `isLoading` is the news load's flag. A failed
 * or offline load shows the error block and leaves its own loading flag as it was.
 */
export class NewsFeedProvider extends ChangeNotifier {
  /** Sub-head banners, shown between the news cards. */
  inlineAds: AdsData[] = [];
  /** Hero banners, shown in the carousel. */
  sliderAds: AdsData[] = [];
  news: NewsData[] = [];
  events: NewsData[] = [];
  /** News and events together, newest first. */
  combinedList: NewsData[] = [];

  /** The banners asked for by the next ads load: no type, or "subHead". */
  private adsType: string | undefined;
  /** A failure that is no load's: the version check or the push set-up could not start. */
  private hasSetUpFailed = false;

  // True until the ads have come, so a home opens on its loading indicator.
  readonly adsLoad = new Load(
    this,
    async () => {
      const type = this.adsType;
      const answers = await new GetAdsRepository().getAds({ type });
      if (!answers || answers.length < (type === undefined ? 2 : 1)) throw new Error('too few ad answers');
      return { type, answers };
    },
    {
      failure: 'keepsLoading',
      onAnswer: ({ type, answers }) => {
        // The answers' status does not reject them: their data is taken as it comes.
        if (type === undefined) this.sliderAds = answers[1]!.data ?? [];
        this.inlineAds = answers[0]!.data ?? [];
      },
    },
  );

  readonly newsLoad = new Load(this, () => new GetNewsRepository().getNews(), {
    failure: 'keepsLoading',
    startsLoading: false,
    onAnswer: (answer) => {
      this.news = answer.data ?? [];
    },
  });

  readonly eventsLoad = new Load(this, () => new GetEventsRepository().getEvents(), {
    failure: 'keepsLoading',
    startsLoading: false,
    onAnswer: (answer) => {
      this.events = answer.data ?? [];
      this.combineLists(this.news, this.events);
    },
  });

  get isAdsLoading(): boolean {
    return this.adsLoad.isLoading;
  }

  get isLoading(): boolean {
    return this.newsLoad.isLoading;
  }

  get isEventsLoading(): boolean {
    return this.eventsLoad.isLoading;
  }

  /** Any load failed, or the set-up could not start; false clears every one of them, for a retry. */
  get isError(): boolean {
    return this.hasSetUpFailed || this.loads().some((load) => load.isError);
  }

  set isError(isError: boolean) {
    this.hasSetUpFailed = isError;
    if (!isError) for (const load of this.loads()) load.clearError();
  }

  /** What the screen's frame shows: the error block, or the spinner while any list loads. */
  get feed(): { isLoading: boolean; isError: boolean } {
    return { isLoading: this.isAdsLoading || this.isLoading || this.isEventsLoading, isError: this.isError };
  }

  /** Starts the version check, not awaited; one that cannot even start shows the error block. */
  checkUpgrade(context: AppContext): void {
    startVersionCheck(context, () => this.fail());
  }

  protected fail(): void {
    this.hasSetUpFailed = true;
    this.notifyListeners();
  }

  /** Every load whose failure shows the error block. */
  protected loads(): Pick<Load<unknown>, 'isError' | 'clearError'>[] {
    return [this.adsLoad, this.newsLoad, this.eventsLoad];
  }

  /** No type: sub-head and hero banners; "subHead": only the sub-head ones; any other: nothing. */
  async fetchGetAds({ type }: { type?: string } = {}): Promise<void> {
    if (type !== undefined && type !== 'subHead') return;
    this.adsType = type;
    await this.adsLoad.run();
  }

  /** The events follow the news, and only once they have come. */
  async fetchGetNews(): Promise<void> {
    const answer = await this.newsLoad.run();
    if (answer !== undefined && !this.isDisposed) void this.fetchGetEvents();
  }

  async fetchGetEvents(): Promise<void> {
    await this.eventsLoad.run();
  }

  combineLists(first: readonly NewsData[], second: readonly NewsData[]): void {
    this.combinedList = this.sortEvents([...first, ...second]);
    this.notifyListeners();
  }

  /**
   * The items newest first, by start date and time read as local time; items of the same moment
   * keep their order, and one whose moment cannot be read goes last. Empties the given list.
   */
  sortEvents(list: NewsData[]): NewsData[] {
    const moments = new Map(list.map((item) => [item, startMoment(item)]));
    // The sort is stable: of equal moments the earlier item stays first.
    return list.splice(0).sort((a, b) => {
      const first = moments.get(a)!;
      const second = moments.get(b)!;
      return first === second ? 0 : first < second ? 1 : -1;
    });
  }
}
