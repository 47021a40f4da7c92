/*
 * Drives `DoctorUsageProvider` through real requests to a sample server and checks both the state
 * it exposes and the requests that server recorded. Holds keep an answer back until the test
 * releases it and faults replace an answer, so each must be set up before the call whose request
 * it is to catch. List tests mostly begin with `openList`, which sees the first loads through, and
 * then act on the holder and wait for its state to settle. Request counts are absolute, so they
 * rely on a record that starts empty for each test.
 */
import { waitFor } from '@testing-library/react-native';

import { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { DoctorUsageProvider, searchOffers } from '@/provider/doctor_usage_provider';
import { MainProvider } from '@/provider/main_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

import { setMarketplaceSize } from '../../sample-server/operations/marketplace';

const sample = startSampleServer();
/**
 * A mock whose first call argument tells what was reported: the sale test reads 403 for a refusal
 * by status and 1000 for a dropped request.
 */
const feedback = withSampleMember();

const offersPath = 'api/DoctorsUsage/get-all-offers';
const filterPath = 'api/DoctorsUsage/filter-offers';
const adsPath = 'api/Ads/get-ads';
const governoratesPath = 'api/DoctorsUsage/get-governates';
const notifyPath = 'api/DoctorsUsage/get-user-notified';
const detailsPath = 'api/DoctorsUsage/get-offer';
const soldOutPath = 'api/DoctorsUsage/sold-out-offer';

/**
 * Failed and dropped requests count too: a load that fails once and then succeeds on a retry has a
 * length of 2.
 */
const sent = (path: string) => sample.requests().filter((request) => request.path === path);
/**
 * Parsing loses the order of the fields, so the test that cares about order compares the raw
 * `request.body` instead.
 */
const bodies = (path: string) => sent(path).map((request) => JSON.parse(request.body) as unknown);
/**
 * Request numbers count from 1 and no offer has a category, so such an answer can be told from the
 * sample server's own offers by a missing category.
 */
const offersAnswer = (...titles: string[]) =>
  JSON.stringify({ status: true, message: 'ok', data: titles.map((title, index) => ({ requestNumber: index + 1, title })) });

function screen(isFocused = true) {
  return { isFocused: jest.fn(() => isFocused), showDisclaimer: jest.fn() };
}

/** A started list holder whose four first loads have all been answered. */
async function openList(on = screen()) {
  const provider = DoctorUsageProvider.list(on);
  provider.start();
  // The loading flag covers the offers and banners only, so the governorates and the disclaimer
  // state are awaited through their recorded requests.
  await waitFor(() => {
    expect(provider.isLoading).toBe(false);
    expect(sent(governoratesPath)).toHaveLength(1);
    expect(sent(notifyPath)).toHaveLength(1);
  });
  return provider;
}

afterEach(() => jest.useRealTimers());

describe('the marketplace list state', () => {
  it.each([
    ['the banners come last', adsPath, (provider: DoctorUsageProvider) => provider.displayedDoctorUsageList],
    ['the offers come last', offersPath, (provider: DoctorUsageProvider) => provider.subHeadAds],
  ])('loads until both offers and banners are in, when %s', async (_case, slow, cameFirst) => {
    // Set before `start`, and for one request only, so that it catches the first load of the slow
    // path.
    const held = sample.hold({ path: slow, times: 1 });
    const provider = DoctorUsageProvider.list(screen());
    provider.start();
    await held.arrived;
    // The quicker list can already be read while the flag is still true, which shows that loading
    // waits for both answers and not merely for the first.
    await waitFor(() => expect(cameFirst(provider).length).toBeGreaterThan(0));
    expect(provider.isLoading).toBe(true);
    held.release();
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect(provider.displayedDoctorUsageList).toHaveLength(9);
    expect(provider.subHeadAds.map((ad) => ad.id)).toEqual([11, 12, 13]);
    expect(provider.isError).toBe(false);
  });

  it.each([
    ['the offers fail', offersPath],
    ['the banners fail', adsPath],
  ])('never stays loading when %s, and the retry brings the list', async (_case, path) => {
    // One failure only, so the retry below gets the sample server's normal answer.
    sample.fault({ path, status: 500, body: '{}', times: 1 });
    const provider = DoctorUsageProvider.list(screen());
    provider.start();
    await waitFor(() => expect(provider.isError).toBe(true));
    await waitFor(() => expect(provider.isLoading).toBe(false));

    provider.onRefresh();
    // Read in the same tick as the retry: the error must clear at once, not when the new answer
    // comes.
    expect(provider.isError).toBe(false);
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect(provider.isError).toBe(false);
    expect(provider.displayedDoctorUsageList).toHaveLength(9);
  });

  it('a retry loads again what failed, governorates and disclaimer state included, and nothing that came', async () => {
    sample.fault({ path: governoratesPath, status: 500, body: '{}', times: 1 });
    sample.fault({ path: notifyPath, drop: true, times: 1 });
    const on = screen();
    const provider = await openList(on);
    expect(provider.isError).toBe(true);
    expect(on.showDisclaimer).not.toHaveBeenCalled();

    provider.onRefresh();
    await waitFor(() => expect(on.showDisclaimer).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(provider.governorates).toHaveLength(10));
    expect(provider.isError).toBe(false);
    // The offers are asked for again on every refresh, while the governorates and the disclaimer
    // state went out twice only because their first try failed.
    expect([offersPath, adsPath, governoratesPath, notifyPath].map((path) => sent(path).length)).toEqual([2, 3, 2, 2]);

    provider.onRefresh();
    // The third offers request shows that the second refresh is under way; the other two counts
    // stay at 2 because both loads have succeeded by now.
    await waitFor(() => expect(sent(offersPath)).toHaveLength(3));
    expect([governoratesPath, notifyPath].map((path) => sent(path).length)).toEqual([2, 2]);
  });

  // Only an explicit false over a focused screen opens the disclaimer. A missing `data` is treated
  // like true, so an incomplete answer does not bother the member.
  it.each([
    ['absent shows no disclaimer', '{"status":true,"message":"ok"}', true, 0],
    ['true shows no disclaimer', '{"status":true,"message":"ok","data":true}', true, 0],
    ['false shows it over the marketplace', '{"status":true,"message":"ok","data":false}', true, 1],
    ['false shows nothing over another screen', '{"status":true,"message":"ok","data":false}', false, 0],
  ])('a disclaimer state %s', async (_case, body, isFocused, shown) => {
    sample.fault({ path: notifyPath, body });
    const on = screen(isFocused);
    await openList(on);
    expect(on.showDisclaimer).toHaveBeenCalledTimes(shown);
  });

  it('shows no disclaimer once its screen has gone', async () => {
    const held = sample.hold({ path: notifyPath });
    const on = screen();
    const provider = DoctorUsageProvider.list(on);
    // Called directly instead of through `start`, so its promise can be awaited. The screen still
    // reports focus and the default answer is released after `dispose`, which leaves disposal to
    // keep the disclaimer away.
    const notified = provider.fetchGetUserNotify();
    await held.arrived;
    provider.dispose();
    held.release();
    await notified;
    expect(sent(notifyPath)).toHaveLength(1);
    expect(on.showDisclaimer).not.toHaveBeenCalled();
  });

  it('of two overlapping list requests shows only the latest answer, whichever arrives last', async () => {
    const provider = await openList();
    // Placed after the list has opened, so it catches the refresh and not the first load. The
    // category request goes to the filter path and passes freely, which makes the newer answer
    // arrive first.
    const older = sample.hold({ path: offersPath, body: offersAnswer('قديم'), times: 1 });
    provider.onRefresh();
    provider.chooseCategory(0);
    await older.arrived;
    await waitFor(() => {
      expect(provider.displayedDoctorUsageList.map((offer) => offer.category)).toEqual(['Cars']);
      expect(provider.isLoading).toBe(false);
    });
    // Nothing else is on its way: the next redraw is the older answer's.
    const redrawn = new Promise<void>((resolve) => provider.addListener(resolve));
    // Released only after the listener is in place, or the redraw that the test waits for could be
    // missed.
    older.release();
    await redrawn;
    // The two are the opening load and the refresh; choosing a category is sent to the filter
    // path.
    expect(sent(offersPath)).toHaveLength(2);
    expect(provider.displayedDoctorUsageList.map((offer) => offer.category)).toEqual(['Cars']);
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the search applied to every new list answer', async () => {
    const provider = await openList();
    provider.search('شقة');
    expect(provider.displayedDoctorUsageList.map((offer) => offer.requestNumber)).toEqual([2040, 2064]);

    provider.chooseCategory(3);
    await waitFor(() => expect(bodies(filterPath)).toHaveLength(1));
    // Waits on the unfiltered list because the displayed one holds 2040 and 2064 both before and
    // after the new answer, so waiting on it would prove nothing.
    await waitFor(() => expect(provider.doctorUsageList.every((offer) => offer.category === 'Apartments')).toBe(true));
    expect(provider.displayedDoctorUsageList.map((offer) => offer.requestNumber)).toEqual([2040, 2064]);

    provider.search('');
    // `toBe` asks for the very same array: an empty search shows the list itself, not a copy.
    expect(provider.displayedDoctorUsageList).toBe(provider.doctorUsageList);
  });
});

describe('a long list answer', () => {
  beforeEach(() => setMarketplaceSize(100));
  const numbers = (provider: DoctorUsageProvider) => provider.doctorUsageList.map((offer) => offer.requestNumber);
  // Generated offers are numbered from 100000, so a hundred of them end at 100099.
  const generatedNumbers = (count: number) => Array.from({ length: count }, (_, index) => 100_000 + index);

  it('shows its first offers at once, and reads the rest only once the banners are in too', async () => {
    const banners = sample.hold({ path: adsPath, times: 1 });
    const provider = DoctorUsageProvider.list(screen());
    provider.start();
    await banners.arrived;
    await waitFor(() => expect(numbers(provider)).toEqual(generatedNumbers(30)));
    expect([provider.hasAllOffers, provider.isLoading]).toEqual([false, true]);
    // A later request has reached the server and there are still 30 offers: the other 70 wait for
    // the banners, not just for a moment to pass.
    await waitFor(() => expect(sent(notifyPath)).toHaveLength(1));
    expect(numbers(provider)).toHaveLength(30);

    banners.release();
    await waitFor(() => expect(provider.hasAllOffers).toBe(true));
    expect(numbers(provider)).toEqual(generatedNumbers(100));
    expect([provider.isLoading, provider.isError]).toEqual([false, false]);
  });

  it('waits for the rest, never showing none, when the search keeps none of the first offers', async () => {
    const provider = DoctorUsageProvider.list(screen());
    // Set before the load. The one match is the hundredth offer, 100000 + 99, which lies beyond
    // the first 30, so the first part of the answer leaves nothing to display.
    provider.search(' 100');
    const shownEmpty: boolean[] = [];
    // Samples the state at every notification, since a briefly shown empty list would be gone by
    // the final check.
    provider.addListener(() => shownEmpty.push(!provider.isLoading && provider.displayedDoctorUsageList.length === 0));
    provider.start();
    await waitFor(() => expect([provider.isLoading, provider.doctorUsageList.length]).toEqual([false, 100]));
    expect(provider.displayedDoctorUsageList.map((offer) => offer.requestNumber)).toEqual([100_099]);
    expect(shownEmpty).not.toContain(true);
  });

  /** The offers asked for with the banners held: its first offers shown, the rest waiting. */
  async function firstOffersShown() {
    const banners = sample.hold({ path: adsPath, times: 1 });
    const provider = DoctorUsageProvider.list(screen());
    // The two loads are called one by one to keep the offers' promise, which stays pending while
    // the banners are held.
    const offers = provider.fetchGetDoctorUsage();
    void provider.fetchGetAds();
    await waitFor(() => expect(numbers(provider)).toHaveLength(30));
    return { provider, offers, banners };
  }

  it('drops the rest of an older answer once a newer list is asked for', async () => {
    const { provider, offers: older, banners } = await firstOffersShown();
    provider.chooseCategory(0);
    await waitFor(() => expect(sent(filterPath)).toHaveLength(1));
    await waitFor(() => expect(provider.doctorUsageList.map((offer) => offer.category)).toEqual(['Cars']));

    banners.release();
    await older;
    expect(provider.doctorUsageList.map((offer) => offer.category)).toEqual(['Cars']);
    // The short newer answer is complete in itself, and dropping the rest of the older one does
    // not count as an error.
    expect([provider.hasAllOffers, provider.isError]).toEqual([true, false]);
  });

  it('stops reading when its screen goes before the banners come', async () => {
    const { provider, offers, banners } = await firstOffersShown();
    provider.dispose();
    // The banners are still held here, so this ends only if disposal itself breaks off the wait;
    // otherwise the test would hang.
    await offers;
    expect(numbers(provider)).toHaveLength(30);
    banners.release();
  });
});

describe('searching offers', () => {
  const offers = ['ab cd', 'AB', undefined, 'xaby', 'شقة د. أحمد', 'جهاز موديل ٢٠٢٠', 'عيـادة مُجهّزة'].map((title) =>
    Object.assign(new DoctorUsageData(), { title }),
  );
  // Latin letters match by case, so "ab" finds "xaby" but not "AB". Arabic is compared in a folded
  // form: alef with or without hamza, final ta marbuta or ha, Arabic or European digits, and
  // stretching and vowel marks ignored. An offer without a title is kept only by the empty search.
  it.each([
    ['ab', ['ab cd', 'xaby']],
    ['AB', ['AB']],
    ['', ['ab cd', 'AB', undefined, 'xaby', 'شقة د. أحمد', 'جهاز موديل ٢٠٢٠', 'عيـادة مُجهّزة']],
    ['zz', []],
    ['احمد', ['شقة د. أحمد']],
    ['شقه', ['شقة د. أحمد']],
    ['2020', ['جهاز موديل ٢٠٢٠']],
    ['عياده مجهزه', ['عيـادة مُجهّزة']],
  ])('"%s" keeps %p', (text, titles) => {
    expect(searchOffers(offers, text).map((offer) => offer.title)).toEqual(titles);
  });
});

describe('the marketplace filter', () => {
  type Choice = (provider: DoctorUsageProvider) => void;
  // An unchosen sort is sent as an empty string, but the other unchosen fields as "0". Chosen ones
  // go as words, not positions: category index 4 becomes "Furniture".
  it.each<[string, Choice, object]>([
    ['nothing chosen', () => {}, { sortPrice: '', governate: '0', category: '0', productionCondition: '0' }],
    [
      '"Used" and low to high',
      (p) => (p.setConditionTabIndex(1), p.setSortTabIndex(1)),
      { sortPrice: 'low to high', governate: '0', category: '0', productionCondition: 'Used' },
    ],
    ['high to low', (p) => p.setSortTabIndex(0), { sortPrice: 'high to low', governate: '0', category: '0', productionCondition: '0' }],
    ['"Furniture"', (p) => p.setCurrentTabIndex(4), { sortPrice: '', governate: '0', category: 'Furniture', productionCondition: '0' }],
    // Code 7 stands eighth in the server's list, after code 8: the box tapped is the one sent.
    [
      'the eighth governorate box',
      (p) => p.setLocationTabIndex(7),
      { sortPrice: '', governate: 'المنوفية', category: '0', productionCondition: '0' },
    ],
    [
      'choices, then clear',
      (p) => (p.setCurrentTabIndex(1), p.setLocationTabIndex(0), p.updatedClearPressed()),
      { sortPrice: '', governate: '0', category: '0', productionCondition: '0' },
    ],
  ])('with %s sends its values in order', async (_case, choose, body) => {
    const provider = await openList();
    choose(provider);
    expect(await provider.fetchFilterOffer()).toBe(true);
    // Compared as text, so the order of the fields is checked along with their values.
    expect(sent(filterPath).map((request) => request.body)).toEqual([JSON.stringify(body)]);
  });

  it('a category chip chooses that category alone and sends it', async () => {
    const provider = await openList();
    provider.setLocationTabIndex(2);
    provider.setConditionTabIndex(0);
    provider.setSortTabIndex(1);
    provider.chooseCategory(5);
    // Checked before any answer: the chip drops the place, condition and sort set above at once,
    // so none of them can slip into its request.
    expect([provider.currentTabIndex, provider.locationTabIndex, provider.conditionTabIndex, provider.sortTabIndex]).toEqual([
      5,
      undefined,
      undefined,
      undefined,
    ]);
    await waitFor(() => expect(bodies(filterPath)).toEqual([{ sortPrice: '', governate: '0', category: 'Clinics', productionCondition: '0' }]));
    await waitFor(() => expect(provider.displayedDoctorUsageList.map((offer) => offer.requestNumber)).toEqual([2058]));
  });

  it('clearing sends nothing and keeps the offers and the message', async () => {
    const provider = await openList();
    provider.message = 'رسالة';
    const shown = provider.displayedDoctorUsageList;
    provider.setCurrentTabIndex(2);
    provider.updatedClearPressed();
    expect([provider.currentTabIndex, provider.locationTabIndex, provider.conditionTabIndex, provider.sortTabIndex]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The same array as before, so clearing resets the choices without rebuilding the list; only a
    // later filter request would change it.
    expect(provider.displayedDoctorUsageList).toBe(shown);
    expect(provider.message).toBe('رسالة');
    expect(sent(filterPath)).toHaveLength(0);
  });

  it('a refusal keeps its message and shows its list; a failed request sets the error', async () => {
    const provider = await openList();
    sample.fault({ path: filterPath, body: '{"status":false,"message":"لا توجد نتائج","data":[]}', times: 1 });
    // The result has three outcomes: true for an accepted filter, false for a refusal, whose empty
    // list still replaces the offers, and undefined when the request fails.
    expect(await provider.fetchFilterOffer()).toBe(false);
    expect(provider.message).toBe('لا توجد نتائج');
    expect(provider.displayedDoctorUsageList).toEqual([]);

    sample.fault({ path: filterPath, drop: true, times: 1 });
    expect(await provider.fetchFilterOffer()).toBeUndefined();
    expect(provider.isError).toBe(true);
  });
});

describe('one offer, for its details', () => {
  it('loads that offer and nothing of the list', async () => {
    const provider = DoctorUsageProvider.profile(true, '2040');
    // Loading is already true before `start`, so a details screen can show its spinner from the
    // first frame.
    expect(provider.isLoading).toBe(true);
    provider.start();
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect(provider.doctorUsageDetails?.title).toBe('شقة للبيع بالتجمع الخامس');
    expect(provider.currentPhoto).toBe('marketplace/apartment-1.png');
    expect(sample.requests().map((request) => request.path)).toEqual([detailsPath]);
    expect(JSON.parse(sample.requests()[0]!.body)).toEqual({ requestNumber: '2040' });
  });

  // A refusal is not an error, yet the offer it carries is not taken: the details stay undefined
  // in every row. The row without a fault goes offline instead.
  it.each([
    ['a refusal', { body: '{"status":false,"message":"غير متاح","data":{"requestNumber":2040}}' }, false],
    ['a failed request', { status: 404, body: '{"status":false,"message":"الإعلان غير موجود","data":null}' }, true],
    ['no network', undefined, true],
  ])('ends its loading after %s', async (_case, fault, isError) => {
    if (fault) sample.fault({ path: detailsPath, ...fault, times: 1 });
    else fakePlatform.isOnline = false;
    const provider = DoctorUsageProvider.profile(false, '2040');
    provider.start();
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect(provider.isError).toBe(isError);
    expect(provider.doctorUsageDetails).toBeUndefined();

    fakePlatform.isOnline = true;
    provider.onRefresh();
    await waitFor(() => expect(provider.doctorUsageDetails?.requestNumber).toBe(2040));
    expect(provider.isError).toBe(false);
  });

  it('sends a sale once however often it is asked, and says why the server refused it', async () => {
    const toast = jest.spyOn(MainProvider, 'displayToast').mockImplementation(() => {});
    const provider = DoctorUsageProvider.profile(true, '2040');
    // Both calls start before either is answered. The second gives false without a request, so one
    // sale is sent and only the first caller sees it succeed.
    const [first, second] = await Promise.all([provider.soldOutMyOffers('2040'), provider.soldOutMyOffers('2040')]);
    expect([first, second, provider.isSoldOut]).toEqual([true, false, true]);
    expect(sent(soldOutPath)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();

    sample.fault({ path: soldOutPath, body: '{"status":false,"message":"الإعلان مباع بالفعل"}', times: 1 });
    // This call does reach the server although `isSoldOut` is already true: the guard stops a sale
    // while another is running, not one after it.
    expect(await provider.soldOutMyOffers('2040')).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(expect.anything(), 'الإعلان مباع بالفعل');

    // A refusal with another status, and no answer at all, are the wrapper's to show.
    sample.fault({ path: soldOutPath, status: 403, body: '{"status":false,"message":"ليس لك"}', times: 1 });
    expect(await provider.soldOutMyOffers('2040')).toBe(false);
    sample.fault({ path: soldOutPath, drop: true, times: 1 });
    expect(await provider.soldOutMyOffers('2040')).toBe(false);
    // Still the single toast from the refusal above, so the last two failures are not reported
    // twice.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(feedback.mock.calls.map((call) => call[0])).toEqual([403, 1000]);
  });
});
