/*
 * Exercises the member home through the rendered shell, with a sample server giving the answers
 * and recording the requests. A test first sets preferences or overrides an answer, then opens the
 * home and checks what is drawn together with the exact list of requests made. Those request lists
 * are how the suite tells a reload from no reload, so a new request on the home must be added to
 * homeRequests. Faults have to be set before the screen is rendered, since loading starts at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiUrl, Settings, SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { cardsAndAds } from '@/test_support/news_strip';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';

const sample = startSampleServer();
withSampleMember();
beforeEach(() => preferences.setString(SharedPrefConstants.userState, 'loggedIn'));
// Some tests store a name or a photo; removing both keeps the "nothing stored" photo case truly
// empty whatever ran before it.
afterEach(async () => {
  await preferences.remove(SharedPrefConstants.username);
  await preferences.remove(SharedPrefConstants.userprofileImage);
});

// What the home asks for when it opens, besides the shell's own unseen count.
const homeRequests = [
  'api/Ads/get-ads',
  'api/Ads/get-ads',
  'api/News/get-news',
  'api/Events/get-events',
  'api/Version/get-version-status',
  'api/User/set-registration-token',
  'api/Notifications/get-unseen-number',
  'api/DoctorsUsage/check-status',
];
/**
 * The same path also stands in homeRequests, so opening the home is expected to ask for the unseen
 * count twice.
 */
const shellRequests = ['api/Notifications/get-unseen-number'];
/**
 * Sorting makes the comparison independent of arrival order while duplicates still count: one
 * get-ads request in place of two fails the check.
 */
const requestPaths = () =>
  sample
    .requests()
    .map((request) => request.path)
    .sort();
/**
 * Wraps the data in the server's success envelope. The extra fields are spread last, so a caller
 * can limit the answer with times or replace the body.
 */
const answer = (path: string, data: unknown, more: object = {}) =>
  sample.fault({ path, body: JSON.stringify({ status: true, message: 'ok', data }), ...more });

/** Opens the shell on the home and waits until the home has asked for everything it shows. */
async function openHome(expectedRequests = [...shellRequests, ...homeRequests]) {
  const rendered = renderScreen('HomeTabPages', { index: 0 });
  // The lists must match exactly, so a surplus request fails just as a missing one does. The
  // expected list is copied before sorting to leave the caller's array as it was.
  await waitFor(() => expect(requestPaths()).toEqual([...expectedRequests].sort()));
  await screen.findByTestId('home-content');
  return rendered;
}

const newsStrip = () => cardsAndAds(screen.getByTestId('home-content'));

/**
 * Requires exactly one non-empty text in each tile, since getByText throws on none or several, and
 * reads it in drawing order.
 */
const tileLabels = () =>
  within(screen.getByTestId('home-tiles'))
    .getAllByRole('button')
    .map((tile) => within(tile).getByText(/./).props.children);
const tilePictures = () =>
  within(screen.getByTestId('home-tiles'))
    .getAllByRole('button')
    .map((tile) => within(tile).getByTestId(/^image-/).props.testID as string);

describe('the member home', () => {
  it('shows the member, the tiles, a page per hero banner and the three newest items, each followed by an ad', async () => {
    // Stored before the home opens, so the values are there when it first reads them.
    await preferences.setString(SharedPrefConstants.username, 'د. أحمد محمود');
    await preferences.setString(SharedPrefConstants.userprofileImage, 'images/avatars/member-1024.png');
    await openHome();

    expect(screen.getByTestId('home-name')).toHaveTextContent('د. أحمد محمود');
    // The stored photo path is relative and is completed with ApiUrl.apiUrl, whereas the banners
    // below are completed with Settings.imageUrl.
    expect(within(screen.getByTestId('home-photo')).getByTestId(`image-network:${ApiUrl.apiUrl}images/avatars/member-1024.png`)).toBeTruthy();
    expect(tileLabels()).toEqual([
      'الخدمات',
      'التعليم الطبي المستمر',
      'سوق الأطباء',
      'الدليل الطبي',
      'أعضاء مجلس النقابة',
      'اللوائح والقوانين',
      'فروع النقابة',
    ]);
    // Every tile draws an icon of its own, never the stand-in of a picture that failed.
    expect(tilePictures()[1]).toBe('image-svg:assets/images/cme.svg');
    // The filter keeps the offenders, so a failure prints the wrong pictures and not just a count.
    expect(tilePictures().filter((picture) => !/^image-(svg|asset):/.test(picture) || picture.endsWith('brin.png'))).toEqual([]);
    const carousel = within(screen.getByTestId('home-carousel'));
    expect(carousel.getAllByTestId(/^image-network:/).map((page) => page.props.testID)).toEqual(
      ['renew-subscription', 'health-care', 'winter-trips'].map((name) => `image-network:${Settings.imageUrl}ads/${name}.png`),
    );
    expect(screen.getByText('الأخبار والفعاليات')).toBeTruthy();
    expect(screen.getByTestId('home-see-all')).toHaveTextContent('عرض الكل');
    // The first three entries of the strip are left out here; the next test, which has no hero
    // banners, reads the same strip from its start.
    expect(newsStrip().slice(3)).toEqual([
      'card فتح باب التسجيل في القافلة الطبية لقرية أبو رواش',
      'cardio-conference.png',
      'card يوم طبي مجاني بقرية أبو رواش',
      'bp-monitors.png',
      'card ندوة: الجديد في علاج السكري من النوع الثاني',
      'continuing-education.png',
    ]);
  });

  it('shows only the items and ads there are: two items and one ad, and no carousel page without hero banners', async () => {
    answer('api/News/get-news', [
      { id: 1, title: 'الأول', image: 'news/a.png', start_date: '2026-01-02' },
      { id: 2, title: 'الثاني', image: 'news/b.png', start_date: '2026-01-01' },
    ]);
    // With no events, the two news items are all there is to show.
    answer('api/Events/get-events', []);
    // The sub-head banners are asked for first; the last fault set is matched first.
    answer('api/Ads/get-ads', []);
    // The single use is spent on the first ads request, and the second falls through to the empty
    // list set above.
    answer('api/Ads/get-ads', [{ id: 5, image: 'ads/only.png', url: 'https://ads.example.org/5' }], { times: 1 });
    await openHome();
    // One ad for two items fills the gap after the first card and leaves nothing after the second.
    expect(newsStrip()).toEqual(['card الأول', 'only.png', 'card الثاني']);
    expect(within(screen.getByTestId('home-carousel')).queryAllByTestId('clickable-image')).toHaveLength(0);
  });

  it.each([
    ['nothing stored', undefined],
    ['the text "null"', 'null'],
    ['an empty path', ''],
  ])('with %s for the photo shows the grey person', async (_case, stored) => {
    // Undefined stands for leaving the key unset, which is a different case from storing an empty
    // text.
    if (stored !== undefined) await preferences.setString(SharedPrefConstants.userprofileImage, stored);
    await openHome();
    expect(within(screen.getByTestId('home-photo')).getByTestId('home-avatar')).toBeTruthy();
  });

  it('is covered by the update dialog when the server no longer accepts the build', async () => {
    answer('api/Version/get-version-status', false);
    const { navigatorKey } = renderScreen('HomeTabPages', { index: 0 });
    expect(await screen.findByTestId('upgrade-dialog')).toBeVisible();
    // The dialog is a route of its own above the home in the root stack, so the home stays mounted
    // beneath it.
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages', 'UpgradeDialog']);
    // The home goes on loading under it.
    await waitFor(() => expect(requestPaths()).toEqual([...shellRequests, ...homeRequests].sort()));
  });

  it('leaves out the marketplace tile when the server refuses it', async () => {
    answer('api/DoctorsUsage/check-status', false);
    await openHome();
    // openHome returns once the requests are recorded and the content is shown, which can be
    // before the refusal has taken effect. Waiting for the count to fall from seven to six covers
    // that gap.
    await waitFor(() => expect(tileLabels()).toHaveLength(6));
    expect(tileLabels()).not.toContain('سوق الأطباء');
  });

  it.each([
    ['الخدمات', 'services-screen'],
    ['التعليم الطبي المستمر', 'courses-screen'],
    ['سوق الأطباء', 'doctor-usage'],
    ['الدليل الطبي', 'medical-directory'],
    ['أعضاء مجلس النقابة', 'board-member'],
    ['اللوائح والقوانين', 'rules-and-regulations'],
    ['فروع النقابة', 'branches'],
  ])('the tile %s opens its screen on the home tab, keeping the tab bar', async (label, shown) => {
    // The member has seen the marketplace's disclaimer, so no dialog joins the root stack.
    answer('api/DoctorsUsage/get-user-notified', true);
    const { navigatorKey } = await openHome();
    // The search is limited to the tiles, so the same words elsewhere on the home cannot be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('home-tiles')).getByText(label));
    expect(await screen.findByTestId(shown)).toBeVisible();
    expect(screen.getByTestId('tab-bar')).toBeVisible();
    // The root stack still holds one route, which proves that the screen was pushed inside the
    // tab; a root push would add a second name here.
    expect(navigatorKey.getRootState()!.routes.map((route) => route.name)).toEqual(['HomeTabPages']);
  });

  it('shows the error block when a load fails, and its retry loads everything again', async () => {
    // The failure applies once, so the retry gets the sample answer.
    sample.fault({ path: 'api/News/get-news', status: 500, body: '{"status":false,"message":"x"}', times: 1 });
    // Rendered directly because openHome would wait for home-content and for the events request,
    // and neither comes after this failure.
    renderScreen('HomeTabPages', { index: 0 });
    await screen.findByTestId('error-widget');
    // Events are missing from the list because they are asked for only after the news has loaded.
    await waitFor(() =>
      expect(requestPaths()).toEqual([...shellRequests, ...homeRequests.filter((path) => path !== 'api/Events/get-events')].sort()),
    );

    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('home-content')).toBeVisible();
    // The record is cumulative: 1 shell request, 7 from the failed round and 8 from the retry make
    // 16. The shell's own request is not repeated.
    await waitFor(() =>
      expect(requestPaths()).toEqual([...shellRequests, ...homeRequests, ...homeRequests.filter((path) => path !== 'api/Events/get-events')].sort()),
    );
    expect(screen.queryByTestId('error-widget')).toBeNull();
    expect(screen.getAllByTestId('news-card')).toHaveLength(3);
  });

  it('reloads on a pull only once more than a minute has passed since it opened', async () => {
    await openHome();
    // Calls the handler directly, as the test renderer has no pull gesture, and looks the control
    // up anew so that the current one is used.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // A reload would have put the loading indicator in place of the content at once.
    expect(screen.getByTestId('home-content')).toBeVisible();
    // Read before the clock is replaced, so the mock returns a fixed time: 61 seconds on, just
    // past the one-minute limit.
    const opened = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => opened + 61_000);
    // A reload's loads would have passed their connection check and shown the spinner by now.
    await act(flushPromises);
    expect(screen.getByTestId('home-content')).toBeVisible();
    // The first pull came too early, and moving the clock afterwards does not bring its reload
    // about; the request list is still that of one opening.
    expect(requestPaths()).toEqual([...shellRequests, ...homeRequests].sort());

    pull();
    // The second pull repeats the 8 home requests on top of the first 9, giving 17, and again
    // leaves the shell's request alone.
    await waitFor(() => expect(requestPaths()).toEqual([...shellRequests, ...homeRequests, ...homeRequests].sort()));
    expect(await screen.findByTestId('home-content')).toBeVisible();
  });

  it('opens the news list from see-all on the home tab, and offline only says so', async () => {
    await openHome();
    // The connection is cut only after the home has loaded, so the message can come from the press
    // and not from a failed load.
    fakePlatform.isOnline = false;
    fireEvent.press(screen.getByTestId('home-see-all'));
    expect(await screen.findByText('تحقق من اتصالك بالإنترنت')).toBeTruthy();
    expect(screen.queryByTestId('news-screen')).toBeNull();

    // The same button works once the connection is back, which shows that the offline press left
    // nothing blocked.
    fakePlatform.isOnline = true;
    fireEvent.press(screen.getByTestId('home-see-all'));
    expect(await screen.findByTestId('news-screen')).toBeVisible();
    expect(screen.getByTestId('tab-bar')).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('news-list')).toBeVisible());
  });
});
