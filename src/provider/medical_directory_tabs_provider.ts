import type { MedicalCenter } from '@/data_access_layer/model/get_medical_centers_response';
import { GetDoctorsRepository } from '@/data_access_layer/repository/get_doctors_repository';
import { GetMedicalCentersRepository } from '@/data_access_layer/repository/get_medical_centers_repository';
import type { TranslationKey } from '@/i18n';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import type { MedicalScreenTabsParams } from '@/provider/navigation';
import { searchMatcher } from '@/utilities/arabic_text';

/** How long the results wait, at the end of the list, before asking for the next page. */
export const loadMoreWaitMs = 2000;

/** The kinds of result, in tab order; a centre tab sends its code as the centre type. */
const tabKinds: readonly [code: number, title: TranslationKey][] = [
  [0, 'دكتور'],
  [1, 'عياده خاصه'],
  [2, 'عيادات تخصصيه'],
  [3, 'مستشفي'],
  [4, 'دار النقاهه'],
  [5, 'مركز تخصصي'],
  [6, 'معامل تحاليل'],
  [9, 'معامل تحاليل(خاص)'],
];

/** Asks for one page of a tab: the number of pages before it. */
type PageRequest = (tab: TabModel, pagesBefore: number) => Promise<MedicalCenter[]>;

/**
 * One result tab: doctors (code 0) or one type of medical centre. Its pages come through one
 * load (the connection check, the first page's indicator, a refresh's answer winning over an
 * older one) and its look-ahead through another, whose answer is kept as the next page.
 */
export class TabModel {
  /** The last look-ahead found a further page. */
  hasMore = false;
  /** A first page has arrived. */
  loaded = false;
  /** Pages loaded so far. */
  page = 0;
  items: MedicalCenter[] = [];
  /** The look-ahead's answer: the page after `page`, shown by the next load without asking again. */
  nextPage: MedicalCenter[] | undefined;
  /** The page load, with its wait and its look-ahead, under way; a refresh puts its own in its place. */
  running: object | undefined;

  /** The page a load asks for, counted in pages before it. */
  private pagesBefore = 0;
  readonly pages: Load<MedicalCenter[]>;
  readonly lookAhead: Load<MedicalCenter[]>;

  constructor(
    readonly code: number,
    readonly title: TranslationKey,
    holder: ChangeNotifier,
    request: PageRequest,
  ) {
    this.pages = new Load(holder, () => request(this, this.pagesBefore), { onAnswer: (found) => this.addPage(found) });
    this.lookAhead = new Load(holder, () => request(this, this.page), {
      startsLoading: false,
      onAnswer: (found) => {
        this.nextPage = found;
        this.hasMore = found.length > 0;
      },
    });
  }

  get isDoctors(): boolean {
    return this.code === 0;
  }

  /** A page (with its wait and its look-ahead) is on its way: one at a time per tab. */
  get isFetching(): boolean {
    return this.running !== undefined;
  }

  /** The first page is awaited, or not asked for yet: the tab shows the loading indicator. */
  get isLoading(): boolean {
    return !this.loaded && (this.isFetching || this.pages.isLoading);
  }

  /** Loads the page after `pagesBefore` pages; the first replaces what the tab held. Resolves with the page, if it came. */
  loadPage(pagesBefore: number): Promise<MedicalCenter[] | undefined> {
    this.pagesBefore = pagesBefore;
    return this.pages.run();
  }

  /** Shows the page the look-ahead kept, if it kept one. */
  showKeptPage(): MedicalCenter[] | undefined {
    const kept = this.nextPage;
    if (kept === undefined) return undefined;
    this.nextPage = undefined;
    this.items = [...this.items, ...kept];
    this.page += 1;
    return kept;
  }

  /**
   * What a refresh drops: the look-ahead of the pages before it. (An older page's answer is
   * dropped by the refresh's own run of the page load, the newest run winning.)
   */
  forgetLookAhead(): void {
    this.lookAhead.cancel();
    this.nextPage = undefined;
  }

  private addPage(found: MedicalCenter[]): void {
    this.items = this.pagesBefore === 0 ? found : [...this.items, ...found];
    this.page = this.pagesBefore + 1;
    this.loaded = true;
  }
}

/** An answer without its page. */
class PageFailed extends Error {}

/**
 * The directory results: eight tabs, each loaded page by page when first shown. After every page
 * a look-ahead asks for the next one: it tells whether there is more, and its answer is what the
 * next load shows, so no page is asked for twice.
 */
export class MedicalDirectoryTabsProvider extends ChangeNotifier {
  /** This screen's own tabs: another opening of the results starts from empty ones. */
  readonly tabs: TabModel[] = tabKinds.map(([code, title]) => new TabModel(code, title, this, (tab, pagesBefore) => this.request(tab, pagesBefore)));
  /** What the search field holds; the list and its footer both follow it. */
  searchText = '';
  currentTabIndex = 0;

  readonly specializationName?: string;
  readonly degreeName?: string;
  readonly governorateName?: string;
  readonly cityName?: string;
  readonly specializationCode?: number;
  readonly degreeCode?: number;
  readonly governorateCode?: number;
  readonly cityCode?: number;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(values: MedicalScreenTabsParams) {
    super();
    this.specializationName = values.specializationName;
    this.degreeName = values.degreeName;
    this.governorateName = values.governorateName;
    this.cityName = values.cityName;
    this.specializationCode = values.specializationCode;
    this.degreeCode = values.degreeCode;
    this.governorateCode = values.governorateCode;
    this.cityCode = values.cityCode;
  }

  static fromMedicalDirectoryTabsProvider(values: MedicalScreenTabsParams): MedicalDirectoryTabsProvider {
    return new MedicalDirectoryTabsProvider(values);
  }

  get currentTab(): TabModel {
    return this.tabs[this.currentTabIndex]!;
  }

  /** The current tab's first page is awaited. */
  get isLoading(): boolean {
    return this.currentTab.isLoading;
  }

  /** The next page of doctors; the screen asks for the first once it is shown. */
  fetchGetDoctors(): Promise<void> {
    return this.fetchPage(this.tabs[0]!);
  }

  /** The next page of a centre tab, the current one unless named. */
  fetchGetMedicalCenter(index = this.currentTabIndex): Promise<void> {
    return index === 0 ? Promise.resolve() : this.fetchPage(this.tabs[index]!);
  }

  /** The look-aheads: the page that the tab's next load will show, kept, and whether it holds anything. */
  loadMoreDoctors(): Promise<void> {
    return this.lookAhead(this.tabs[0]!);
  }

  loadMoreMedicalCenters(index = this.currentTabIndex): Promise<void> {
    return index === 0 ? Promise.resolve() : this.lookAhead(this.tabs[index]!);
  }

  /** The end of a tab's list was reached: its next page, after the wait, if one is announced. */
  loadNextPage(index = this.currentTabIndex): void {
    const tab = this.tabs[index];
    if (!tab || !tab.loaded || !tab.hasMore || tab.isFetching) return;
    void this.fetchPage(tab, { afterMs: loadMoreWaitMs });
  }

  /** A tab made current shows what it holds; one without a first page asks for it (again). */
  setCurrentTabIndex(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.currentTabIndex = index;
    this.searchText = '';
    this.notifyListeners();
    if (!tab.loaded && !tab.isFetching) void this.fetchPage(tab);
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** The current tab's results whose name holds the search text, Arabic letter forms folded (letter case counts). */
  shownItems(): MedicalCenter[] {
    const { items } = this.currentTab;
    const holds = searchMatcher(this.searchText);
    return this.searchText === '' ? items : items.filter((item) => holds(item.name));
  }

  /** Whether the list ends in the loading indicator: more is on its way or announced, and no search filters it. */
  get showsMoreIndicator(): boolean {
    const tab = this.currentTab;
    return this.searchText === '' && tab.loaded && (tab.hasMore || tab.isFetching);
  }

  /** Pull-to-refresh: the current tab again from its first page; what it shows stays until that arrives. */
  onRefresh(): Promise<void> {
    const tab = this.currentTab;
    tab.forgetLookAhead();
    return this.fetchPage(tab, { fromStart: true });
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /**
   * Shows one more page in the tab that asked for it (the kept look-ahead, or a request when
   * there is none), then looks ahead again. A refresh takes the tab over: the load it replaced
   * stops at its next step, and its answers are dropped.
   */
  private async fetchPage(tab: TabModel, { fromStart = false, afterMs = 0 } = {}): Promise<void> {
    if (tab.isFetching && !fromStart) return;
    const run = {};
    tab.running = run;
    const isCurrent = () => !this.isDisposed && tab.running === run;
    this.notifyListeners();
    if (afterMs > 0) await this.wait(afterMs);
    if (!isCurrent()) return;
    // A failed page keeps the counter, so the next try asks for the same page; a tab without a first page shows the not-found block.
    const shown = fromStart ? await tab.loadPage(0) : (tab.showKeptPage() ?? (await tab.loadPage(tab.page)));
    if (!isCurrent()) return;
    // An empty page ends the list: there is nothing after it to look for.
    if (shown?.length === 0) tab.hasMore = false;
    this.notifyListeners();
    if (shown !== undefined && shown.length > 0) await tab.lookAhead.run();
    if (!isCurrent()) return;
    tab.running = undefined;
    this.notifyListeners();
  }

  private async lookAhead(tab: TabModel): Promise<void> {
    // What the last look-ahead found still holds when this one fails.
    await tab.lookAhead.run();
    this.notifyListeners();
  }

  /** Doctors' pages count from 0, centres' from 1. */
  private async request(tab: TabModel, pagesBefore: number): Promise<MedicalCenter[]> {
    const answer = tab.isDoctors
      ? await new GetDoctorsRepository().getDoctors(
          this.specializationCode,
          this.degreeCode,
          this.governorateCode,
          this.cityCode,
          String(pagesBefore),
        )
      : await new GetMedicalCentersRepository().getMedicalCenters(
          this.specializationCode ?? 0,
          this.governorateCode ?? 0,
          this.cityCode,
          String(pagesBefore + 1),
          String(tab.code),
        );
    if (!answer.data) throw new PageFailed('answer without data');
    return answer.data.medicalCenters;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
