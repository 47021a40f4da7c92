/*
 * Drives the start advertisement through a real navigator and a sample server, and judges it
 * mostly by the root stack: AdScreen stays at the bottom and a home or dialog is pushed above it.
 * The groups cover no ads, ads that miss the time limit, a 401 answer, leaving by close or back,
 * and the carousel's turning. Where order matters, a test holds back one promise or steps a fake
 * clock, lets pending callbacks run, and only then checks that nothing moved.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { AdsData, GetAdsResponse } from '@/data_access_layer/model/get_ads_response';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { preferences } from '@/platform/preferences';
import { adAnswerTimeoutMs } from '@/provider/ads_provider';
import { MainProvider } from '@/provider/main_provider';
import { captureFeedback } from '@/test_support/member_session';
import { backButton, fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { appHeaders, startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';

const sample = startSampleServer();
const feedback = captureFeedback();

const adsPath = 'api/Ads/get-ads';
/**
 * An accepted answer with an empty list. It must be set before the screen asks for its ads, so
 * tests call it ahead of the answer they rely on.
 */
const noAds = () => sample.fault({ path: adsPath, body: '{"status":true,"message":"","data":[]}' });
/**
 * Gives a bare name for a route without params and a pair for one with them, for example
 * 'HomeGuest' but ['HomeTabPages', { index: 0 }]. Before the navigator has a state the result is
 * undefined, which simply makes a waitFor try again.
 */
const routes = (navigatorKey: Parameters<typeof rootRoutes>[0]) =>
  navigatorKey.getRootState()?.routes.map(({ name, params }) => (params ? [name, params] : name));

// Tests that store no user state count on the key being absent and expect HomeTabPages. A 'guest'
// left over from an earlier test would send them to HomeGuest.
beforeEach(() => preferences.remove('userState'));

describe('the start advertisement without ads', () => {
  it.each([
    ['a guest', 'guest', 'HomeGuest'],
    ['a member', 'loggedIn', ['HomeTabPages', { index: 0 }]],
    ['nobody stored', undefined, ['HomeTabPages', { index: 0 }]],
  ])('opens the home of %s at once, above itself', async (_case, userState, home) => {
    // The third case passes undefined and skips the write, so the key stays missing rather than
    // holding some text.
    if (userState) await preferences.setString('userState', userState);
    noAds();
    const { navigatorKey } = renderScreen('AdScreen');
    await waitFor(() => expect(routes(navigatorKey)).toEqual(['AdScreen', home]));
  });

  it('waits for the stored state even when the ads answer first', async () => {
    await preferences.setString('userState', 'guest');
    noAds();
    // The real method is kept, bound to its object, before the spy replaces it. Calling
    // preferences.getString inside the mock would call the mock again without end.
    const read = preferences.getString.bind(preferences);
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the resolver when this line ends.
    // The empty function before it only satisfies the type.
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(preferences, 'getString').mockImplementation(async (key) => {
      // Just the userState read waits at the gate; other keys are read straight through, so the
      // rest of the app starts as usual.
      if (key === 'userState') await gate;
      return read(key);
    });
    const answered = jest.spyOn(GetAdsRepository.prototype, 'getAdsFullScreen');
    const { navigatorKey } = renderScreen('AdScreen');
    await waitFor(() => expect(answered).toHaveBeenCalled());
    // Awaiting the very promise the repository returned, then flushing, gives the screen its
    // chance to react to the empty answer. Without this the next check could pass merely because
    // the answer had not arrived yet.
    await act(async () => {
      await answered.mock.results[0]!.value;
      await flushPromises();
    });
    expect(rootRoutes(navigatorKey)).toEqual(['AdScreen']);
    release();
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'HomeGuest']));
  });

  // The last column is the number of full-screen ad requests expected at the server: none when
  // offline, one when the server answers with something unusable.
  it.each([
    ['offline', () => (fakePlatform.isOnline = false), 0],
    ['after a server error', () => sample.fault({ path: adsPath, status: 500, body: '' }), 1],
    [
      'after an HTML answer',
      () => sample.fault({ path: adsPath, body: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' }),
      1,
    ],
    ['after an answer without a list', () => sample.fault({ path: adsPath, body: '{"status":true,"message":"","data":"none"}' }), 1],
  ])('%s goes on to the home as an empty answer does', async (_case, arrange, requests) => {
    await preferences.setString('userState', 'loggedIn');
    arrange();
    const { navigatorKey } = renderScreen('AdScreen');
    await waitFor(() => expect(routes(navigatorKey)).toEqual(['AdScreen', ['HomeTabPages', { index: 0 }]]));
    // Filtering on FULL in the query keeps requests without it out of the count, since the home is
    // open by now and may load data of its own.
    expect(sample.requests().filter((request) => request.query.includes('FULL'))).toHaveLength(requests);
  });

  it('a guest whose ads fail goes on to the guest home', async () => {
    await preferences.setString('userState', 'guest');
    sample.fault({ path: adsPath, status: 500, body: '' });
    const { navigatorKey } = renderScreen('AdScreen');
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'HomeGuest']));
    expect(feedback).toHaveBeenCalledWith(500, 'error');
  });
});

describe('ads that do not come in time', () => {
  // Real immediates, so that the answers' promise callbacks can be let run between the steps of time.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  // Real timers come back after each test, or the following groups would wait on a clock that
  // nobody advances.
  afterEach(() => jest.useRealTimers());

  it(`go on to the home after ${adAnswerTimeoutMs} ms, and a late answer shows nothing beneath it`, async () => {
    // The test keeps the resolver of the repository's promise, so it alone decides when the ads
    // arrive relative to the clock.
    let answer: (ads: GetAdsResponse) => void = () => {};
    jest.spyOn(GetAdsRepository.prototype, 'getAdsFullScreen').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigatorKey } = renderScreen('AdScreen');
    await screen.findByTestId('ad-screen-empty');
    // One millisecond short of the limit the advertisement must still stand alone; the single
    // millisecond after it opens the home. Together the two steps pin the limit exactly.
    await act(async () => {
      jest.advanceTimersByTime(adAnswerTimeoutMs - 1);
      await flushPromises();
    });
    expect(rootRoutes(navigatorKey)).toEqual(['AdScreen']);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flushPromises();
    });
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'HomeTabPages']));

    // The ads arrive after the home has opened. Neither the stack nor the page underneath may
    // change, so ad-screen must not appear.
    await act(async () => {
      answer(Object.assign(new GetAdsResponse(), { status: true, data: [Object.assign(new AdsData(), { id: 1, image: 'uploads/ads/1.png' })] }));
      await flushPromises();
    });
    expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'HomeTabPages']);
    expect(screen.queryByTestId('ad-screen')).toBeNull();
  });

  it('ads that come just in time are shown', async () => {
    let answer: (ads: GetAdsResponse) => void = () => {};
    jest.spyOn(GetAdsRepository.prototype, 'getAdsFullScreen').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigatorKey } = renderScreen('AdScreen');
    await screen.findByTestId('ad-screen-empty');
    // The clock moves first and the answer follows, so the ads arrive with one millisecond left.
    await act(async () => {
      jest.advanceTimersByTime(adAnswerTimeoutMs - 1);
      answer(Object.assign(new GetAdsResponse(), { status: true, data: [Object.assign(new AdsData(), { id: 1, image: 'uploads/ads/1.png' })] }));
      await flushPromises();
    });
    await screen.findByTestId('ad-screen');
    // This carries the clock well past the limit. The stack staying as it was shows that the
    // timeout no longer opens the home once ads are on the page.
    await act(async () => {
      jest.advanceTimersByTime(adAnswerTimeoutMs);
      await flushPromises();
    });
    expect(rootRoutes(navigatorKey)).toEqual(['AdScreen']);
  });
});

describe('a 401 answer to the ads', () => {
  // Reported statuses are passed to MainProvider.checkStatusCode with the shared navigator key, so
  // these tests can look for the dialog route itself instead of a recorded call.
  beforeEach(() =>
    registerStatusFeedback((status, message, showToast) => MainProvider.checkStatusCode(MainProvider.navigatorKey, status, message, showToast)),
  );

  it.each([
    ['answered at once', false],
    ['answered late', true],
  ])('opens the re-login dialog for a member, %s', async (_case, isLate) => {
    await preferences.setString('userState', 'loggedIn');
    // hold keeps the answer back until release is called, while fault lets it go out at once. Both
    // cases send the same 401 body, so only the timing differs.
    const held = isLate ? sample.hold({ path: adsPath, status: 401, body: '{"status":false,"message":"انتهت الجلسة"}' }) : undefined;
    if (!isLate) sample.fault({ path: adsPath, status: 401, body: '{"status":false,"message":"انتهت الجلسة"}' });
    const { navigatorKey } = renderScreen('AdScreen');
    if (held) {
      // Waiting for the request to reach the server before releasing makes sure the screen is
      // already up when the 401 comes.
      await act(() => held.arrived);
      held.release();
    }
    expect(await screen.findByTestId('status-error-dialog')).toBeTruthy();
    // The home is absent although no ads came: the dialog covers the advertisement, and openHome
    // waits for focus before it pushes.
    expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'StatusErrorProviderDemo']);
  });
});

describe('the start advertisement with ads', () => {
  // The ad-screen id is rendered only when the provider holds ads, so finding it means the sample
  // answer has been taken in.
  async function openAds() {
    const rendered = renderScreen('AdScreen');
    await screen.findByTestId('ad-screen');
    return rendered;
  }

  it('asks once, without a token, and shows each picture from under the API base URL', async () => {
    await openAds();
    // Comparing the whole request list proves there was a single request. Header values are
    // dropped and the names compared, so an added authorization header would fail the test.
    expect(sample.requests().map((request) => [request.path, request.query, appHeaders(request).map(([name]) => name)])).toEqual([
      [adsPath, '?lang=ar&type=FULL%20SCREEN%20BANNER', ['Content-type']],
    ]);
    expect(screen.getAllByTestId(/^image-network:/).map((image) => image.props.source.uri)).toEqual(
      ['elections-full', 'conference-full', 'renewal-full'].map((name) => `${ApiUrl.apiUrl}uploads/ads/${name}.png`),
    );
  });

  it('close opens the home once, however often it is tapped, and again after coming back', async () => {
    await preferences.setString('userState', 'guest');
    const { navigatorKey } = await openAds();
    // Both taps come before anything is awaited, so the second lands while the first is still
    // leading on to the home.
    fireEvent.press(screen.getByTestId('ad-screen-close'));
    fireEvent.press(screen.getByTestId('ad-screen-close'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'HomeGuest']));
    // Lets a second push surface if there were one; the waitFor above could otherwise succeed just
    // before it.
    await act(() => flushPromises());
    expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'HomeGuest']);

    // Coming back focuses the advertisement, whose listener calls provider.shownAgain(). After
    // that close has to work once more.
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByTestId('ad-screen-close'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'HomeGuest']));
  });

  it('back opens the home instead of closing the advertisement', async () => {
    const { navigatorKey } = await openAds();
    // True means a handler consumed the key press, so the default back action does not run as
    // well.
    expect(backButton.press()).toBe(true);
    await waitFor(() => expect(routes(navigatorKey)).toEqual(['AdScreen', ['HomeTabPages', { index: 0 }]]));
  });

  it('an empty answer behind the update dialog leaves the dialog on top until it goes', async () => {
    noAds();
    const { navigatorKey } = renderScreen('AdScreen');
    const answered = jest.spyOn(GetAdsRepository.prototype, 'getAdsFullScreen');
    // The dialog goes on top before the empty answer is handled, so AdScreen is not focused when
    // it wants to open the home.
    act(() => navigatorKey.dispatch(StackActions.push('UpgradeDialog')));
    await waitFor(() => expect(answered).toHaveBeenCalled());
    await act(async () => {
      await answered.mock.results[0]!.value;
      await flushPromises();
    });
    expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'UpgradeDialog']);
    // Closing the dialog focuses AdScreen, which fires the waiting listener. It removes itself and
    // then pushes the home.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AdScreen', 'HomeTabPages']));
  });
});

describe('the carousel', () => {
  const ad = (id: number) => Object.assign(new AdsData(), { id, image: `uploads/ads/${id}.png`, url: null });
  // Ids start at 1, so a count of 3 gives ads 1, 2 and 3 with matching picture names.
  const answer = (count: number) => Object.assign(new GetAdsResponse(), { status: true, data: Array.from({ length: count }, (_, i) => ad(i + 1)) });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openCarousel(count: number) {
    jest.spyOn(GetAdsRepository.prototype, 'getAdsFullScreen').mockResolvedValue(answer(count));
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const rendered = renderScreen('AdScreen');
    await screen.findByTestId('ad-carousel');
    // Turns scroll offsets back into page numbers: at a width of 750, an offset of 1500 reads as
    // page 2. The calls are read anew each time, so the list grows through a test.
    const pages = () => scrolls.mock.calls.map(([{ offset }]) => offset / Dimensions.get('window').width);
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { ...rendered, pages, wait };
  }

  it('turns every 3 s and goes from the last page back to the first', async () => {
    const { pages, wait } = await openCarousel(3);
    // The first turn falls at exactly 3000 ms. The 6000 ms that follow hold two more, to page 2
    // and then around to page 0.
    await wait(2999);
    expect(pages()).toEqual([]);
    await wait(1);
    expect(pages()).toEqual([1]);
    await wait(6000);
    expect(pages()).toEqual([1, 2, 0]);
  });

  it('stays on a single ad', async () => {
    const { pages, wait } = await openCarousel(1);
    await wait(9000);
    expect(pages()).toEqual([]);
  });

  it('rests while dragged and goes on from the page let go on', async () => {
    const { pages, wait } = await openCarousel(3);
    const list = screen.getByTestId('ad-carousel');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await wait(6000);
    expect(pages()).toEqual([]);
    // The finger lets go at two widths, which is page 2, the last of three. The next turn
    // therefore goes to 0; a carousel that had kept its old page would go to 1.
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } } });
    await wait(3000);
    expect(pages()).toEqual([0]);
  });

  it('rests while another screen covers it', async () => {
    const { navigatorKey, pages, wait } = await openCarousel(3);
    act(() => navigatorKey.dispatch(StackActions.push('Settings')));
    await screen.findByTestId('settings');
    await wait(9000);
    expect(pages()).toEqual([]);
    act(() => navigatorKey.goBack());
    // Nine seconds under Settings add no turns to catch up on: 3 s after the return there is one
    // step, from page 0 to page 1.
    await wait(3000);
    expect(pages()).toEqual([1]);
  });
});
