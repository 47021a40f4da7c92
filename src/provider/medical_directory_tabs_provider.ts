import type { GetMedicalCentersResponse, MedicalCenter } from '@/data_access_layer/model/get_medical_centers_response';
import { GetDoctorsRepository } from '@/data_access_layer/repository/get_doctors_repository';
import { GetMedicalCentersRepository } from '@/data_access_layer/repository/get_medical_centers_repository';
import type { MedicalScreenTabsParams } from '@/GUI/navigation';
import type { TranslationKey } from '@/i18n';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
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

/** One result tab: doctors (code 0) or one type of medical centre. */
export class TabModel {
  /** The last probe found a further page. */
  hasMore = false;
  /** A first page has arrived. */
  loaded = false;
  /** Pages loaded so far. */
  page = 0;
  items: MedicalCenter[] = [];
  /** The first page is awaited, or not asked for yet: the tab shows the loading indicator. */
  isLoading = true;
  /** A page (with its wait and its probe) is on its way: one at a time per tab. */
  isFetching = false;
  /** Bumped by a refresh: what was asked before it is dropped when it answers. */
  generation = 0;

  constructor(
    readonly code: number,
    readonly title: TranslationKey,
  ) {}

  get isDoctors(): boolean {
    return this.code === 0;
  }
}

/** The results wanted a server that was not reachable, or got an answer without its page. */
class PageFailed extends Error {}

/**
 * The directory results: eight tabs, each loaded page by page when first shown, with a probe
 * after every page that tells whether the next one holds anything.
 */
export class MedicalDirectoryTabsProvider extends ChangeNotifier {
  /** This screen's own tabs: another opening of the results starts from empty ones. */
  readonly tabs: TabModel[] = tabKinds.map(([code, title]) => new TabModel(code, title));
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

  /** The probes: whether the page that the tab's next load will ask for holds anything. */
  loadMoreDoctors(): Promise<void> {
    return this.probe(this.tabs[0]!, this.tabs[0]!.generation);
  }

  loadMoreMedicalCenters(index = this.currentTabIndex): Promise<void> {
    return index === 0 ? Promise.resolve() : this.probe(this.tabs[index]!, this.tabs[index]!.generation);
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
    if (!tab.loaded && !tab.isFetching) {
      tab.isLoading = true;
      void this.fetchPage(tab);
    }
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
    tab.generation += 1;
    tab.isFetching = false;
    if (!tab.loaded) tab.isLoading = true;
    this.notifyListeners();
    return this.fetchPage(tab, { fromStart: true });
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /**
   * Loads one page into the tab that asked for it, then probes the page after it. Answers that
   * come after a refresh of the tab, or after the screen has gone, are dropped.
   */
  private async fetchPage(tab: TabModel, { fromStart = false, afterMs = 0 } = {}): Promise<void> {
    if (tab.isFetching) return;
    tab.isFetching = true;
    const generation = tab.generation;
    const isCurrent = () => !this.isDisposed && tab.generation === generation;
    this.notifyListeners();
    if (afterMs > 0) await this.wait(afterMs);
    if (!isCurrent()) return;

    const pagesBefore = fromStart ? 0 : tab.page;
    let hasPage = false;
    try {
      await requireOnline();
      const answer = await this.request(tab, pagesBefore);
      if (!isCurrent()) return;
      const found = pageOf(answer);
      tab.items = fromStart ? found : [...tab.items, ...found];
      tab.page = pagesBefore + 1;
      tab.loaded = true;
      hasPage = true;
    } catch {
      if (!isCurrent()) return;
      // The counter stays, so the next try asks for the same page; a tab without a first page shows the not-found block.
    }
    tab.isLoading = false;
    this.notifyListeners();
    if (hasPage) await this.probe(tab, generation);
    if (!isCurrent()) return;
    tab.isFetching = false;
    this.notifyListeners();
  }

  private async probe(tab: TabModel, generation: number): Promise<void> {
    try {
      await requireOnline();
      const answer = await this.request(tab, tab.page);
      if (this.isDisposed || tab.generation !== generation) return;
      // The probed results are not kept: the next load asks for the same page.
      tab.hasMore = pageOf(answer).length > 0;
    } catch {
      // What the last probe found still holds.
    }
    this.notifyListeners();
  }

  /** Doctors' pages count from 0, centres' from 1. */
  private request(tab: TabModel, pagesBefore: number): Promise<GetMedicalCentersResponse> {
    if (tab.isDoctors) {
      return new GetDoctorsRepository().getDoctors(this.specializationCode, this.degreeCode, this.governorateCode, this.cityCode, String(pagesBefore));
    }
    return new GetMedicalCentersRepository().getMedicalCenters(
      this.specializationCode ?? 0,
      this.governorateCode ?? 0,
      this.cityCode,
      String(pagesBefore + 1),
      String(tab.code),
    );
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

async function requireOnline(): Promise<void> {
  const online = await MainProvider.connectNetWork().catch(() => false);
  if (!online) throw new PageFailed('offline');
}

function pageOf(answer: GetMedicalCentersResponse): MedicalCenter[] {
  if (!answer.data) throw new PageFailed('answer without data');
  return answer.data.medicalCenters;
}
