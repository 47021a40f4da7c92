/*
 * Tests the news list at two levels: the pure function that mixes items with ads, and the whole
 * screen against a sample server. The screen tests set any faults first, then render, wait for the
 * list or its replacement, and compare what is drawn and which paths were asked for. Items and ads
 * are read back as one ordered list of names, so a wrong order fails as surely as a missing entry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdsData } from '@/data_access_layer/model/get_ads_response';
import { NewsData } from '@/data_access_layer/model/news_data';
import { drawList } from '@/GUI/Home/news_screen';
import { captureFeedback } from '@/test_support/member_session';
import { cardsAndAds } from '@/test_support/news_strip';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

/**
 * Kept in alphabetical order, because the paths are sorted before they are compared; a path asked
 * for twice appears twice and fails the match.
 */
const listRequests = ['api/Ads/get-ads', 'api/Events/get-events', 'api/News/get-news', 'api/Version/get-version-status'];
const requestPaths = () =>
  sample
    .requests()
    .map((request) => request.path)
    .sort();
/**
 * A successful answer with no entries, unlike the failed answer used in the retry test.
 */
const empty = (path: string) => sample.fault({ path, body: '{"status":true,"message":"ok","data":[]}' });

describe('drawList', () => {
  const items = (count: number) => Array.from({ length: count }, (_, id) => Object.assign(new NewsData(), { id }));
  const ads = (count: number) => Array.from({ length: count }, (_, id) => Object.assign(new AdsData(), { id }));
  // Writes the mixed list as short text, i for an item and a for an ad with its id, so a whole
  // order can be compared at a glance.
  const shape = (itemCount: number, adCount: number) =>
    drawList(items(itemCount), ads(adCount))
      .map((entry) => (entry.kind === 'item' ? `i${entry.item.id}` : `a${entry.ad.id}`))
      .join(' ');

  // With 4 items and 5 ads, places 3 and 6 take a0 and a1; by then the four items are used up, so
  // a2, a3 and a4 follow in a row.
  it.each([
    [5, 2, 'i0 i1 a0 i2 i3 a1 i4'],
    [4, 5, 'i0 i1 a0 i2 i3 a1 a2 a3 a4'],
    [0, 2, 'a0 a1'],
    [3, 0, 'i0 i1 i2'],
    [2, 1, 'i0 i1 a0'],
    [0, 0, ''],
  ])('places %i items and %i ads as %s', (itemCount, adCount, expected) => {
    expect(shape(itemCount, adCount)).toBe(expected);
  });
});

describe('the news list', () => {
  const shown = () => cardsAndAds(screen.getByTestId('news-list'));

  it('shows every item newest first with the sub-head ads between them, asking for each once', async () => {
    renderScreen('NewsScreen');
    expect(await screen.findByText('الأخبار والفعاليات')).toBeTruthy();
    await screen.findByTestId('news-list');
    expect(shown()).toEqual([
      'card فتح باب التسجيل في القافلة الطبية لقرية أبو رواش',
      'card يوم طبي مجاني بقرية أبو رواش',
      'cardio-conference.png',
      'card ندوة: الجديد في علاج السكري من النوع الثاني',
      'card بدء صرف معاش الأطباء لشهر يناير',
      'bp-monitors.png',
      'card افتتاح العيادة الاستشارية الجديدة بمقر النقابة',
      'card تجديد بطاقات العضوية إلكترونيًا',
      'continuing-education.png',
      'card تحديث قواعد قيد أطباء الامتياز',
    ]);
    expect(requestPaths()).toEqual(listRequests);
    // The list is asked for without a member's authorization header.
    expect(sample.requests().some((request) => request.headers.some(([name]) => name === 'authorization'))).toBe(false);
  });

  it('shows the not-found block when there is nothing at all', async () => {
    ['api/News/get-news', 'api/Events/get-events', 'api/Ads/get-ads'].forEach(empty);
    renderScreen('NewsScreen');
    expect(await screen.findByText('لا توجد نتائج!')).toBeTruthy();
    expect(screen.queryByTestId('news-list')).toBeNull();
  });

  it('shows the ads alone when there are no items', async () => {
    ['api/News/get-news', 'api/Events/get-events'].forEach(empty);
    renderScreen('NewsScreen');
    await screen.findByTestId('news-list');
    expect(shown()).toEqual(['cardio-conference.png', 'bp-monitors.png', 'continuing-education.png']);
  });

  it('after a failed load, its retry asks again for what the list shows, and only that', async () => {
    // The fault answers one request only, so the retry meets the normal sample answer.
    sample.fault({ path: 'api/News/get-news', status: 500, body: '{"status":false,"message":"x"}', times: 1 });
    renderScreen('NewsScreen');
    fireEvent.press(await screen.findByTestId('error-retry'));
    await screen.findByTestId('news-list');
    // Over both rounds the ads, news and version paths are asked for twice but the events path
    // once, seven requests in all.
    await waitFor(() =>
      expect(requestPaths()).toEqual(['api/Ads/get-ads', 'api/News/get-news', 'api/Version/get-version-status', ...listRequests].sort()),
    );
    expect(screen.queryByTestId('error-widget')).toBeNull();
    // Seven cards and three ads: the same full list as after a load without a fault.
    expect(shown()).toHaveLength(10);
  });

  it('opens a card above itself on the stack it stands in', async () => {
    const { navigatorKey } = renderScreen('NewsScreen');
    await screen.findByTestId('news-list');
    fireEvent.press(screen.getAllByTestId('news-card')[0]!);
    expect(await screen.findByTestId('news-details')).toBeVisible();
    expect(rootRoutes(navigatorKey)).toEqual(['NewsScreen', 'NewsDetailsScreen']);
  });
});
