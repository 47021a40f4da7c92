/*
 * Drives real holders of the member home, the news list and the news details against a sample
 * server, and judges them by the requests that server recorded as well as by the state they end
 * in. The server's log grows through a test, so a check after a refresh counts the earlier round's
 * requests too. Tests start holders through a helper that also registers them for disposal, then
 * wait on the exact set of expected requests before looking at banners, tiles or the merged list.
 * Failures come from faults set on the server for a path, or from switching the fake platform
 * offline.
 */
import { waitFor } from '@testing-library/react-native';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { NewsData } from '@/data_access_layer/model/news_data';
import { GetNewsRepository } from '@/data_access_layer/repository/get_news_repository';
import { preferences } from '@/platform/preferences';
import { HomeProvider, type HomeContext } from '@/provider/home_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises, settled } from '@/test_support/settle';

const sample = startSampleServer();
const feedback = withSampleMember();
// The first test stores a name and a photo; left in place, they would break the test that expects
// both to be absent.
afterEach(async () => {
  await preferences.remove(SharedPrefConstants.username);
  await preferences.remove(SharedPrefConstants.userprofileImage);
});

/**
 * Reads the log anew on each call, so a waiting check sees requests that arrive later. The query
 * is part of the string because the two banner requests share one path and differ only in their
 * type.
 */
const paths = () => sample.requests().map((request) => `${request.path}${request.query}`);
const subHeadAds = 'api/Ads/get-ads?lang=ar&type=SUBHEAD%20BANNER';
const heroAds = 'api/Ads/get-ads?lang=ar&type=HERO%20BANNER';
const news = 'api/News/get-news?lang=ar';
const events = 'api/Events/get-events?lang=ar';
const unseen = 'api/Notifications/get-unseen-number?lang=ar';
const marketplaceStatus = 'api/DoctorsUsage/check-status';
const versionCheck = 'api/Version/get-version-status?lang=ar';
// The device token goes up with every load of the home, without a connection check of its own.
const tokenUpload = 'api/User/set-registration-token';
/**
 * The eight requests of one full home load. Their order here carries no meaning, since the
 * comparison sorts both sides.
 */
const everyHomeRequest = [subHeadAds, heroAds, news, events, versionCheck, tokenUpload, unseen, marketplaceStatus];

/**
 * Uses the fault mechanism for a successful answer with chosen data. No `times` is given, so the
 * same answer also serves a reload within the test.
 */
const answer = (path: string, data: unknown) => sample.fault({ path, body: JSON.stringify({ status: true, message: 'ok', data }) });
const ids = (items: readonly { id?: number }[]) => items.map((item) => item.id);

const holders: HomeProvider[] = [];
function started(holder: HomeProvider): HomeProvider {
  holders.push(holder);
  holder.start();
  return holder;
}
// `splice(0)` empties the register while handing over its holders, so each is disposed once and
// none is carried into the next test.
afterEach(() => holders.splice(0).forEach((holder) => holder.dispose()));

/** Waits until the given requests have all come to the server and the holder's loads have ended. */
async function answered(holder: HomeProvider, expected: string[]) {
  // Compares sorted copies of the whole log, so a missing, extra or repeated request keeps the
  // wait from ending. After a reload the expected list must therefore hold both rounds.
  await waitFor(() => expect([...paths()].sort()).toEqual([...expected].sort()));
  // An error alone ends this wait, even with other loads still running. A test that expects a
  // failure and then reads another load's result has to wait for that result itself.
  await settled(holder, (h) => h.isError || ![h.feed.isLoading, h.unseenLoad.isLoading, h.marketplaceLoad.isLoading].some(Boolean));
}

const tileTitles = (holder: HomeProvider) => holder.services.map((tile) => tile.title);
const allTiles = ['services', 'cme', 'doctorUsage', 'medicalDirectory', 'boardMembers', 'rulesAndRegulations', 'syndicateBranches'];

describe('the member home holder', () => {
  it('loads the member, the banners and the news and events, merged newest first', async () => {
    await preferences.setString(SharedPrefConstants.username, 'د. أحمد محمود');
    await preferences.setString(SharedPrefConstants.userprofileImage, 'images/avatars/member-1024.png');
    const holder = started(new HomeProvider());
    await answered(holder, everyHomeRequest);

    expect(holder).toMatchObject({ isError: false, userName: 'د. أحمد محمود', userImage: 'images/avatars/member-1024.png', doctorUsageStatus: true });
    expect(ids(holder.sliderAds)).toEqual([21, 22, 23]);
    expect(ids(holder.inlineAds)).toEqual([11, 12, 13]);
    // The news item and the event of the same moment: the news item first.
    expect(holder.combinedList.map((item) => `${item.type} ${item.id}`)).toEqual([
      'news 504',
      'event 602',
      'event 601',
      'news 502',
      'news 501',
      'news 505',
      'news 503',
    ]);
    expect(tileTitles(holder)).toEqual(allTiles);
    expect(holder.services.map((tile) => tile.subtitle)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    // The hero banners follow the sub-head answer, the events the news answer.
    expect(paths().indexOf(heroAds)).toBeGreaterThan(paths().indexOf(subHeadAds));
    // The first position of each path is compared. Both are known to be in the log by now, so a -1
    // for an absent request cannot pass or fail this by accident.
    expect(paths().indexOf(events)).toBeGreaterThan(paths().indexOf(news));
    // Only the three requests about the member may carry the token; banners, news, events and the
    // version check go out without it.
    const authorised = sample.requests().filter((request) => request.headers.some(([name]) => name === 'authorization'));
    expect(authorised.map((request) => request.path).sort()).toEqual([
      'api/DoctorsUsage/check-status',
      'api/Notifications/get-unseen-number',
      tokenUpload,
    ]);
    // The version check goes out with this platform's build number (the tests run as iOS).
    const version = sample.requests().find((request) => request.path === 'api/Version/get-version-status');
    expect(JSON.parse(version!.body)).toEqual({ type: 'ios', version: SharedPrefConstants.iosVersion });
  });

  it('leaves the name and photo absent when nothing is stored', async () => {
    const holder = started(new HomeProvider());
    await answered(holder, everyHomeRequest);
    expect(holder.userName).toBeUndefined();
    expect(holder.userImage).toBeUndefined();
  });

  // Only an explicit false removes the marketplace tile, leaving six of the seven; a null answer
  // counts as allowed.
  it.each([
    ['false', false, allTiles.filter((title) => title !== 'doctorUsage')],
    ['true', true, allTiles],
    ['no value', null, allTiles],
  ])('with the marketplace answer %s shows the tiles it allows, again after a refresh', async (_case, allowed, tiles) => {
    answer(marketplaceStatus, allowed);
    const holder = started(new HomeProvider());
    await answered(holder, everyHomeRequest);
    expect(tileTitles(holder)).toEqual(tiles);

    // The check that follows runs before anything is awaited, so it sees the tiles as the refresh
    // call itself leaves them, not as the second answer does.
    holder.onRefresh();
    // Until the answer comes again, every tile is back.
    expect(tileTitles(holder)).toEqual(allTiles);
    await answered(holder, [...everyHomeRequest, ...everyHomeRequest]);
    await waitFor(() => expect(tileTitles(holder)).toEqual(tiles));
  });

  it("pushes a tile's screen on the stack of the screen that made it", () => {
    const context: HomeContext = { push: jest.fn() };
    const holder = new HomeProvider(context);
    holder.services.forEach((tile) => tile.onPressed());
    // Comparing the full call list fixes the order and the arguments: only the first tile passes
    // parameters, the others just a screen name.
    expect((context.push as jest.Mock).mock.calls).toEqual([
      ['Services', { title: 'services', id: '' }],
      ['Courses'],
      ['DoctorUsage'],
      ['MedicalDirectory'],
      ['BoardMember'],
      ['RulesAndRegulations'],
      ['Branches'],
    ]);
  });

  it('offline, shows the error and asks for nothing but the version check and the token upload, not even the events; a refresh online loads everything', async () => {
    fakePlatform.isOnline = false;
    const holder = started(new HomeProvider());
    await waitFor(() => expect(holder.isError).toBe(true));
    await waitFor(() => expect([...paths()].sort()).toEqual([tokenUpload, versionCheck]));
    // The wait above ends at the first match, so a request sent slightly later would go unnoticed.
    // Letting pending promises run and comparing again catches it.
    await flushPromises();
    expect([...paths()].sort()).toEqual([tokenUpload, versionCheck]);

    fakePlatform.isOnline = true;
    holder.onRefresh();
    expect(holder.isError).toBe(false);
    // The two requests of the offline round are still in the log, so the version check and the
    // token upload are each expected twice, ten requests in all.
    await answered(holder, [versionCheck, tokenUpload, ...everyHomeRequest]);
    expect(holder.isError).toBe(false);
    expect(holder.combinedList).toHaveLength(7);
  });

  it('shows the error when the news fail, and never asks for the events', async () => {
    // Without `times` the news fail for the whole test. The events are asked for only after the
    // news have succeeded, which leaves seven requests.
    sample.fault({ path: 'api/News/get-news', status: 500, body: '{"status":false,"message":"تعذر تحميل الأخبار"}' });
    const holder = started(new HomeProvider());
    await answered(
      holder,
      everyHomeRequest.filter((path) => path !== events),
    );
    expect(holder.isError).toBe(true);
    expect(holder.combinedList).toEqual([]);
    expect(feedback).toHaveBeenCalledWith(500, 'تعذر تحميل الأخبار');
  });

  it('shows the error when the banners fail, while the news and events still load', async () => {
    // The fault is spent on the first banner request, the sub-head one. The hero request is still
    // expected, so a failed first answer must not stop the second.
    sample.fault({ path: 'api/Ads/get-ads', status: 500, body: '{"status":false,"message":"x"}', times: 1 });
    const holder = started(new HomeProvider());
    await answered(holder, everyHomeRequest);
    // The error has already ended the previous wait, so the merged list needs a wait of its own.
    await waitFor(() => expect(holder.combinedList).toHaveLength(7));
    expect(holder.isError).toBe(true);
  });

  it('once its screen has gone, asks for nothing more: no events follow the news', async () => {
    // Not started yet: the replaced `getNews` below disposes this holder, so it has to exist
    // before the spy is set.
    const holder = new HomeProvider();
    let newsAnswered: Promise<unknown> | undefined;
    // Keeps the real method, so the request still goes out and its answer arrives after the
    // disposal.
    const getNews = GetNewsRepository.prototype.getNews;
    // The screen goes while the news are on their way.
    jest.spyOn(GetNewsRepository.prototype, 'getNews').mockImplementation(function (this: GetNewsRepository) {
      newsAnswered = getNews.call(this);
      holder.dispose();
      return newsAnswered as ReturnType<typeof getNews>;
    });
    const eventsLoads = jest.spyOn(HomeProvider.prototype, 'fetchGetEvents');
    started(holder);
    // The first wait is for the call to be made, the next line for its answer. Without both, the
    // missing events could merely mean that the news had not come yet.
    await waitFor(() => expect(newsAnswered).toBeDefined());
    await newsAnswered;
    // What had gone out before still ends (the hero banners follow the sub-head ones); nothing new starts.
    await waitFor(() => expect([...paths()].sort()).toEqual([subHeadAds, heroAds, news, versionCheck].sort()));
    await flushPromises();
    expect(eventsLoads).not.toHaveBeenCalled();
    expect([...paths()].sort()).toEqual([subHeadAds, heroAds, news, versionCheck].sort());
  });

  it('sorts an event whose date cannot be read as the oldest, instead of failing the merge', async () => {
    // Item 2 has a date in another format and item 3 a time that does not exist. Item 3's date
    // alone would place it between 1 (May) and 4 (March), but an unreadable time makes the whole
    // moment unreadable, so it goes last, behind 2, which came before it.
    answer('api/News/get-news', [{ id: 1, image: 'a.png', start_date: '2026-05-01', startTime: '10:00:00' }]);
    answer('api/Events/get-events', [
      { id: 2, image: 'b.png', start_date: '01/06/2026', startTime: '10:00:00' },
      { id: 3, image: 'c.png', start_date: '2026-04-01', startTime: '25:61:00' },
      { id: 4, image: 'd.png', start_date: '2026-03-01', startTime: '09:00:00' },
    ]);
    const holder = started(new HomeProvider());
    await answered(holder, everyHomeRequest);
    expect(holder.isError).toBe(false);
    expect(ids(holder.combinedList)).toEqual([1, 4, 2, 3]);
  });
});

describe('sortEvents', () => {
  const item = (id: number, type: 'news' | 'event', startDate: string, startTime = '00:00:00') =>
    Object.assign(new NewsData(), { id, type, startDate, startTime });

  // In the row with unreadable moments, "soon" and month 13 rank even below 1900-01-01, the date
  // that stands for a missing one, and keep their order: 3, 1, 2.
  it.each([
    [
      'newest first, by date and time',
      [item(1, 'news', '2026-01-01', '08:00:00'), item(2, 'event', '2026-01-01', '09:00:00'), item(3, 'news', '2026-02-01')],
      [3, 2, 1],
    ],
    [
      'of one moment, the earlier in the list first',
      [item(1, 'event', '2026-01-01'), item(2, 'news', '2026-01-01'), item(3, 'event', '2026-01-01')],
      [1, 2, 3],
    ],
    ['a missing date (1900) below every dated one', [item(1, 'news', '1900-01-01'), item(2, 'event', '2020-01-01')], [2, 1]],
    [
      'moments that cannot be read last, in their order',
      [item(1, 'news', 'soon'), item(2, 'news', '2026-13-01'), item(3, 'event', '1900-01-01')],
      [3, 1, 2],
    ],
    ['nothing', [], []],
  ])('%s', (_case, list, order) => {
    const holder = HomeProvider.fromHomeProvider(item(9, 'news', '2026-01-01'));
    expect(ids(holder.sortEvents(list))).toEqual(order);
    // The sort takes the items out of the array it is given, so a caller must use the returned
    // list and not the one it passed in.
    expect(list).toEqual([]);
  });
});

describe('the news list holder', () => {
  it('loads only the news, the events and the sub-head banners, and checks the version, nothing of the member', async () => {
    const holder = started(HomeProvider.fromNews());
    // A single banner request is expected, without the hero one, which is why `sliderAds` stays
    // empty.
    await answered(holder, [news, events, subHeadAds, versionCheck]);
    expect(holder).toMatchObject({ isError: false, services: [], sliderAds: [] });
    expect(ids(holder.inlineAds)).toEqual([11, 12, 13]);
    expect(holder.combinedList).toHaveLength(7);
  });

  it('after a failure, its retry reloads what the list shows and nothing that needs a token', async () => {
    sample.fault({ path: 'api/News/get-news', status: 500, body: '{"status":false,"message":"x"}', times: 1 });
    const holder = started(HomeProvider.fromNews());
    await answered(holder, [news, subHeadAds, versionCheck]);
    expect(holder.isError).toBe(true);

    holder.reloadNewsList();
    expect(holder.isError).toBe(false);
    // Three requests of the failed round, which had no events, plus four of the retry.
    await answered(holder, [news, subHeadAds, versionCheck, news, events, subHeadAds, versionCheck]);
    expect(holder.isError).toBe(false);
    expect(holder.combinedList).toHaveLength(7);
    // Covers both rounds, the failed one and the retry.
    expect(sample.requests().every((request) => request.headers.every(([name]) => name !== 'authorization'))).toBe(true);
  });
});

describe('the news details holder', () => {
  it('holds its item and asks nothing', async () => {
    const shown = Object.assign(new NewsData(), { id: 7, title: 'خبر' });
    const holder = started(HomeProvider.fromHomeProvider(shown));
    expect(holder.newsItem).toBe(shown);
    // Gives a request started by `start` the time to reach the server before the log is checked
    // for being empty.
    await flushPromises();
    expect(sample.requests()).toHaveLength(0);
  });
});
