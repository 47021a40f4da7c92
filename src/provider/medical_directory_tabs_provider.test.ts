/*
 * Drives the tabbed results provider against a sample server and checks which pages each tab asks
 * for and what it then holds. After showing a page, a tab fetches the next one as a look-ahead and
 * keeps it. The next load shows the kept page without asking for it again and looks one page
 * further, until an empty page turns hasMore off. Doctors are numbered from page 0 and centres
 * from page 1, while a tab's page field counts the pages shown.
 */
import { waitFor } from '@testing-library/react-native';

import { loadMoreWaitMs, MedicalDirectoryTabsProvider } from '@/provider/medical_directory_tabs_provider';
import type { MedicalScreenTabsParams } from '@/provider/navigation';
import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const doctorsPath = 'api/Doctor/get-doctors';
const centresPath = 'api/MedicalCenter/get-medical-centers';

/** Internal medicine in Cairo: 25 doctors and 13 hospitals. */
const cairo: MedicalScreenTabsParams = {
  specializationName: 'الباطنة',
  governorateName: 'القاهرة',
  specializationCode: 1,
  governorateCode: 1,
};
/** Paediatrics in Giza: 15 doctors. */
const giza: MedicalScreenTabsParams = {
  ...cairo,
  specializationName: 'طب الأطفال',
  governorateName: 'الجيزة',
  specializationCode: 3,
  governorateCode: 2,
};

const pageOf = (request: { query: string }) => new URLSearchParams(request.query).get('pageNo');
const pagesAsked = (path: string) =>
  sample
    .requests()
    .filter((request) => request.path === path)
    .map(pageOf);

/** Waits until the tab has no load, wait or probe running. */
async function settled(provider: MedicalDirectoryTabsProvider, index = 0): Promise<void> {
  await waitFor(() => expect(provider.tabs[index]!.isFetching).toBe(false));
}

/** Loads a tab page by page until its probe finds nothing more, as a user scrolling to the end would. */
async function loadAll(provider: MedicalDirectoryTabsProvider, index: number): Promise<void> {
  const tab = provider.tabs[index]!;
  // The cap of ten ends the loop should hasMore never turn false; the longest list here needs
  // three pages.
  for (let pages = 0; tab.hasMore && pages < 10; pages += 1) {
    await (index === 0 ? provider.fetchGetDoctors() : provider.fetchGetMedicalCenter(index));
  }
}

let provider: MedicalDirectoryTabsProvider;
// The optional call covers a test that fails before open. Two tests dispose their provider
// themselves, so dispose must bear a second call.
afterEach(() => provider?.dispose());

function open(values: MedicalScreenTabsParams): MedicalDirectoryTabsProvider {
  provider = MedicalDirectoryTabsProvider.fromMedicalDirectoryTabsProvider(values);
  return provider;
}

describe('the doctors tab', () => {
  it('asks for page 0 with the search codes, "none" sent as 0, then looks ahead at the page it will show next', async () => {
    open(cairo);
    expect(provider.isLoading).toBe(true);
    await provider.fetchGetDoctors();
    const [first, probe] = sample.requests();
    // Degree and city are absent from the search values and go out as the number 0; the centre
    // requests send their codes as text instead.
    expect([first?.query, first?.body]).toEqual(['?lang=ar&pageNo=0', '{"specializationCode":1,"cityCode":0,"governorateCode":1,"degreeCode":0}']);
    expect(pageOf(probe!)).toBe('1');
    // Only page 0 has been shown, so page is 1 and the items stay at ten even though page 1 has
    // already arrived.
    expect(provider.tabs[0]).toMatchObject({ page: 1, loaded: true, hasMore: true, isLoading: false });
    expect(provider.tabs[0]!.items).toHaveLength(10);
  });

  // Both lists end on a page that is not full, yet only the empty page after it ends the tab. 15
  // doctors fill page 0 and half of page 1, so page 2 is asked for and comes back empty; 25 reach
  // into page 2, so the end is found at page 3.
  it.each([
    // With 11 to 20 results the second page must still be offered.
    ['15 doctors', giza, 15, ['0', '1', '2']],
    ['25 doctors', cairo, 25, ['0', '1', '2', '3']],
  ])(
    '%s: the look-ahead is the next page, so every page is asked for once, none skipped, until it finds no more',
    async (_case, values, count, pages) => {
      open(values);
      await provider.fetchGetDoctors();
      await loadAll(provider, 0);
      expect(provider.tabs[0]!.items).toHaveLength(count);
      expect(new Set(provider.tabs[0]!.items.map((doctor) => doctor.id)).size).toBe(count);
      expect(pagesAsked(doctorsPath)).toEqual(pages);
      expect(provider.tabs[0]!.hasMore).toBe(false);
    },
  );

  it('sends one load at a time: a second ask while one runs is not sent', async () => {
    open(cairo);
    // Pages 0 and 1 are one load with its look-ahead; had the second ask been queued instead of
    // dropped, page 2 would follow.
    await Promise.all([provider.fetchGetDoctors(), provider.fetchGetDoctors()]);
    expect(pagesAsked(doctorsPath)).toEqual(['0', '1']);
  });

  it.each([
    ['offline', () => (fakePlatform.isOnline = false)],
    ['a failed answer', () => sample.fault({ path: doctorsPath, status: 500, body: '{}', times: 1 })],
    ['an answer without data', () => sample.fault({ path: doctorsPath, body: '{"status":true,"message":""}', times: 1 })],
  ])('a first page lost to %s ends the indicator; the next try asks for the same page', async (_case, fail) => {
    open(cairo);
    fail();
    await provider.fetchGetDoctors();
    expect(provider.tabs[0]).toMatchObject({ isLoading: false, loaded: false, page: 0, items: [] });

    fakePlatform.isOnline = true;
    await provider.fetchGetDoctors();
    // Only the last two are compared, because the lost try is logged as an extra page 0 when it
    // reached the server but not when offline.
    expect(pagesAsked(doctorsPath).slice(-2)).toEqual(['0', '1']);
    expect(provider.tabs[0]).toMatchObject({ loaded: true, page: 1 });
  });
});

describe('the centre tabs', () => {
  // The tab index and the centre type are separate numbers, tab 7 going with type 9, so one cannot
  // stand in for the other. Making a tab current starts its first load by itself.
  it.each([
    // Ten hospitals on the first page: the look-ahead asks for page 2.
    [3, '3', ['1', '2']],
    // No private laboratory at all: the empty first page ends the list.
    [7, '9', ['1']],
  ])('tab %i sends the centre type "%s" from page 1, then asks for pages %j', async (index, type, pages) => {
    open(cairo);
    provider.setCurrentTabIndex(index);
    expect(provider.isLoading).toBe(true);
    await settled(provider, index);
    const [load] = sample.requests();
    expect(JSON.parse(load!.body)).toEqual({
      medicalCenterType: type,
      medicalCenterCity: '0',
      medicalCenterGov: '1',
      medicalCenterSpecialization: '1',
    });
    expect(pagesAsked(centresPath)).toEqual(pages);
  });

  it('pages the 13 hospitals and keeps them when the user comes back to the tab', async () => {
    open(cairo);
    provider.setCurrentTabIndex(3);
    await settled(provider, 3);
    // The first page and its look-ahead are already in; one more load shows the remaining three
    // hospitals and finds page 3 empty.
    await loadAll(provider, 3);
    expect(provider.tabs[3]!.items).toHaveLength(13);
    expect(pagesAsked(centresPath)).toEqual(['1', '2', '3']);

    provider.setCurrentTabIndex(1);
    await settled(provider, 1);
    const asked = sample.requests().length;
    provider.setCurrentTabIndex(3);
    expect(sample.requests()).toHaveLength(asked);
    expect(provider.tabs[3]!.items).toHaveLength(13);
    expect(provider.isLoading).toBe(false);
  });

  it('a page whose look-ahead failed is asked for by the next load, and a failed load by the one after, none skipped', async () => {
    open(cairo);
    await provider.fetchGetDoctors();
    // Two drops, one for the look-ahead and one for the load that follows it; the third request
    // for page 2 gets through.
    sample.fault({ path: doctorsPath, drop: true, times: 2 });
    // The kept page 1 shows; the look-ahead at page 2 and then the load of page 2 fail.
    await provider.fetchGetDoctors();
    await provider.fetchGetDoctors();
    // Pages 0 and 1 are shown, so page stays at 2 through both failures. hasMore must stay true,
    // or the tab would end at 20 of its 25 doctors.
    expect(provider.tabs[0]).toMatchObject({ page: 2, hasMore: true });
    await provider.fetchGetDoctors();
    expect(pagesAsked(doctorsPath)).toEqual(['0', '1', '2', '2', '2', '3']);
    expect(new Set(provider.tabs[0]!.items.map((doctor) => doctor.id)).size).toBe(25);
    expect(provider.tabs[0]!.hasMore).toBe(false);
  });

  it('an empty page ends the list without looking further', async () => {
    open(cairo);
    sample.fault({ path: centresPath, body: JSON.stringify({ status: true, data: { MedicalCenter: [] } }) });
    provider.setCurrentTabIndex(4);
    await settled(provider, 4);
    // A look-ahead would have added page 2 here.
    expect(pagesAsked(centresPath)).toEqual(['1']);
    expect(provider.tabs[4]).toMatchObject({ loaded: true, hasMore: false, isLoading: false, items: [] });
  });

  it('a tab whose first page failed asks for it again when it is made current again', async () => {
    open(cairo);
    sample.fault({ path: centresPath, status: 500, body: '{}', times: 1 });
    provider.setCurrentTabIndex(5);
    await settled(provider, 5);
    expect(provider.tabs[5]).toMatchObject({ loaded: false, isLoading: false });
    provider.setCurrentTabIndex(0);
    provider.setCurrentTabIndex(5);
    await settled(provider, 5);
    expect(provider.tabs[5]!.loaded).toBe(true);
  });
});

describe('answers go to the tab that asked', () => {
  it('a doctors page that comes after a move to another tab fills the doctors tab', async () => {
    open(cairo);
    const held = sample.hold({ path: doctorsPath, times: 1 });
    const doctors = provider.fetchGetDoctors();
    provider.setCurrentTabIndex(3);
    // Each tab has its own indicator: the hospitals show as soon as they come.
    await waitFor(() => expect(provider.tabs[3]!.loaded).toBe(true));
    expect(provider.tabs[0]!.isLoading).toBe(true);
    held.release();
    await doctors;
    expect(provider.tabs[0]!.items.every((item) => item.specializationName === 'الباطنة')).toBe(true);
    expect(provider.tabs[3]!.items.every((item) => item.medicalCenterType === 'مستشفى')).toBe(true);
  });

  it('after the screen has gone, answers change nothing', async () => {
    open(cairo);
    const held = sample.hold({ path: doctorsPath, times: 1 });
    const doctors = provider.fetchGetDoctors();
    await held.arrived;
    provider.dispose();
    held.release();
    await doctors;
    expect(provider.tabs[0]).toMatchObject({ loaded: false, items: [] });
    // The late answer is not followed by a look-ahead either, so page 1 is not asked for.
    expect(pagesAsked(doctorsPath)).toEqual(['0']);
  });
});

describe('pull-to-refresh', () => {
  it('reloads the current tab from its first page; the doctors stay as they were', async () => {
    open(cairo);
    await provider.fetchGetDoctors();
    provider.setCurrentTabIndex(3);
    await settled(provider, 3);
    // Takes the tab to its end, 13 items over two pages, so that the refresh has a page count and
    // a hasMore of false to undo.
    await provider.fetchGetMedicalCenter(3);
    expect(provider.tabs[3]).toMatchObject({ page: 2, hasMore: false });
    expect(pagesAsked(centresPath)).toEqual(['1', '2', '3']);
    const before = sample.requests().length;

    await provider.onRefresh();
    expect(
      sample
        .requests()
        .slice(before)
        .map((request) => [request.path, pageOf(request)]),
    ).toEqual([
      [centresPath, '1'],
      [centresPath, '2'],
    ]);
    expect(provider.tabs[3]).toMatchObject({ page: 1, hasMore: true });
    expect(provider.tabs[3]!.items).toHaveLength(10);
    expect(provider.tabs[0]!.items).toHaveLength(10);
  });

  it('drops the page a load asked for before the refresh', async () => {
    open(cairo);
    await provider.fetchGetDoctors();
    const held = sample.hold({ path: doctorsPath, times: 1 });
    // The kept page 1 shows at once; its look-ahead at page 2 is held.
    const older = provider.fetchGetDoctors();
    await held.arrived;
    expect(pagesAsked(doctorsPath)).toEqual(['0', '1', '2']);
    await provider.onRefresh();
    held.release();
    await older;
    expect(provider.tabs[0]).toMatchObject({ page: 1, hasMore: true });
    expect(provider.tabs[0]!.items).toHaveLength(10);
    // The next load shows the refresh's own look-ahead, page 1, not the dropped page 2.
    await provider.fetchGetDoctors();
    // Pages 0 and 1 give 20 different doctors; with the dropped page 2 in place of page 1 it would
    // be 15, since that page holds only five.
    expect(new Set(provider.tabs[0]!.items.map((doctor) => doctor.id)).size).toBe(20);
    expect(pagesAsked(doctorsPath)).toEqual(['0', '1', '2', '0', '1', '2']);
  });
  it('drops a first page asked for before the refresh', async () => {
    open(cairo);
    // A single doctor with a name of its own, so an old answer that replaced the refreshed page
    // would show by name and by count.
    const stale = JSON.stringify({ status: true, data: { doctors: [{ doctorid: 1, doctorname: 'إجابة قديمة' }] } });
    const held = sample.hold({ path: doctorsPath, status: 200, body: stale, times: 1 });
    const older = provider.fetchGetDoctors();
    await held.arrived;
    await provider.onRefresh();
    held.release();
    await older;
    expect(provider.tabs[0]).toMatchObject({ page: 1, loaded: true, isFetching: false });
    expect(provider.tabs[0]!.items.map((doctor) => doctor.name)).not.toContain('إجابة قديمة');
    expect(provider.tabs[0]!.items).toHaveLength(10);
  });
});

describe('the search text', () => {
  it('keeps the names that hold it, letter case counting, Arabic letter forms folded, and is cleared by a tab change', async () => {
    // The second name differs by its small d and the third has the text at its end: the search
    // must respect case and match anywhere in a name.
    const names = ['Dr. Sara Adel', 'dr. Omar Fathy', 'Sami Dr', 'د. أحمد مصطفى'];
    sample.fault({
      path: doctorsPath,
      body: JSON.stringify({ status: true, data: { doctors: names.map((doctorname, doctorid) => ({ doctorid, doctorname })) } }),
      times: 1,
    });
    open(cairo);
    await provider.fetchGetDoctors();
    // The four names replace page 0 alone; the look-ahead gets the sample's own page 1, so more is
    // announced.
    expect(provider.showsMoreIndicator).toBe(true);
    provider.setSearchText('Dr');
    expect(provider.shownItems().map((doctor) => doctor.name)).toEqual(['Dr. Sara Adel', 'Sami Dr']);
    // More is announced, but the indicator would wait for results the search may not show.
    expect(provider.showsMoreIndicator).toBe(false);
    // Arabic letter forms fold alike on both sides.
    provider.setSearchText('احمد مصطفي');
    expect(provider.shownItems().map((doctor) => doctor.name)).toEqual(['د. أحمد مصطفى']);

    provider.setCurrentTabIndex(3);
    expect(provider.searchText).toBe('');
  });
});

describe('the wait before the next page', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for the next page of the tab that reached its end two seconds later, once', async () => {
    open(cairo);
    await provider.fetchGetDoctors();
    // Set only now, because the first page has to travel to the server and back on the real clock.
    jest.useFakeTimers();
    provider.loadNextPage(0);
    provider.loadNextPage(0);
    // The wait belongs to the tab that asked, so leaving it neither cancels the load nor sends it
    // to tab 3.
    provider.setCurrentTabIndex(3);
    await jest.advanceTimersByTimeAsync(loadMoreWaitMs - 1);
    expect(pagesAsked(doctorsPath)).toEqual(['0', '1']);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await settled(provider, 0);
    expect(pagesAsked(doctorsPath)).toEqual(['0', '1', '2']);
    // The load shows page 1, kept since the first look-ahead, and asks only for page 2, which
    // stays unshown.
    expect(provider.tabs[0]!.items).toHaveLength(20);
  });

  it('asks for nothing when the screen goes during the wait', async () => {
    open(cairo);
    await provider.fetchGetDoctors();
    jest.useFakeTimers();
    provider.loadNextPage(0);
    provider.dispose();
    // The pending wait is cancelled by dispose, not just ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    expect(pagesAsked(doctorsPath)).toEqual(['0', '1']);
  });

  it('asks for nothing while no further page is announced', async () => {
    open(giza);
    await provider.fetchGetDoctors();
    // The 15 doctors end with this second load: page 1 brings the last five and the look-ahead at
    // page 2 is empty.
    await provider.fetchGetDoctors();
    expect(provider.tabs[0]!.hasMore).toBe(false);
    jest.useFakeTimers();
    provider.loadNextPage(0);
    // No wait is started at all, rather than one that ends without a request.
    expect(jest.getTimerCount()).toBe(0);
  });
});
