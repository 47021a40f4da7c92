/*
 * Drives the courses screen and its podcasts from the home tabs against a sample server, as a
 * signed-in member. The audio and video libraries are replaced by fakes; the audio one records
 * into mockAudio, which the tests read and which is reset before each of them. Most tests enter
 * through openCourses or openPodcasts, and a test that needs a special answer sets its fault on
 * the server before that. They follow a course to its payment screen and a podcast to its player.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiUrl, Settings } from '@/data_access_layer/Conts/constant';
import { preferences } from '@/platform/preferences';
import { courseFallbackImage } from '@/provider/courses_provider';
import type { NavigatorKey } from '@/provider/navigation';
import { withSampleMember } from '@/test_support/member_session';
import { platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { leftToRight } from '@/utilities/date_time_helper';

/**
 * The part of a player's status that the fake reports to its listeners.
 */
type Listener = (status: { playing: boolean; currentTime: number; duration: number; error: string | null }) => void;
/**
 * Jest moves mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock", so this prefix has to stay.
 */
const mockAudio = { seeks: [] as number[], sources: [] as string[], released: 0, listeners: new Set<Listener>(), playing: false };

jest.mock('expo-audio', () => {
  // The factory may not use the file's imports, so it fetches React's hooks itself.
  const { useEffect, useState } = jest.requireActual('react');
  // Sends every listener a full status built from a partial one. Fields left out fall back to the
  // current playing flag, zero times and no error, so a pause reports a length of 0.
  const emit = (status: Partial<Parameters<Listener>[0]>) => {
    const full = { playing: mockAudio.playing, currentTime: 0, duration: 0, error: null, ...status };
    mockAudio.playing = full.playing;
    // The copy lets a listener remove itself while the others are still being told.
    for (const listener of [...mockAudio.listeners]) listener(full);
  };
  return {
    useAudioPlayer: (source: string) => {
      // State keeps one player per mounted component, so a redraw neither makes a new one nor
      // records the source again.
      const [player] = useState(() => {
        mockAudio.sources.push(source);
        return {
          // A getter, so that a player held since the first draw still reports the present state.
          get playing() {
            return mockAudio.playing;
          },
          // Playing reports second 1 of 4 at once. The seek bar test counts on that length of 4.
          play: () => emit({ playing: true, currentTime: 1, duration: 4 }),
          pause: () => emit({ playing: false }),
          // Only records the target. No status follows, so the reported time does not move.
          seekTo: (seconds: number) => {
            mockAudio.seeks.push(seconds);
            return Promise.resolve();
          },
          addListener: (_name: string, listener: Listener) => {
            mockAudio.listeners.add(listener);
            return { remove: () => mockAudio.listeners.delete(listener) };
          },
          fail: () => emit({ playing: false, error: 'unreadable' }),
        };
      });
      // The effect does nothing on mounting; the inner function is its cleanup and counts one
      // release when the component goes away.
      useEffect(() => () => void (mockAudio.released += 1), []);
      return player;
    },
  };
});

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // The video player is ready from the start and its play does nothing, so tests can only check
    // that the view appears.
    useVideoPlayer: () => ({ status: 'readyToPlay', play: () => {}, addListener: () => ({ remove: () => {} }) }),
    VideoView: (props: object) => <View {...props} />,
  };
});

const sample = startSampleServer();
withSampleMember();

// mockAudio is shared by the whole file, so without this reset one test's sources and seeks would
// show up in the next.
beforeEach(async () => {
  await preferences.setString('userState', 'loggedIn');
  mockAudio.sources = [];
  mockAudio.released = 0;
  mockAudio.seeks = [];
  mockAudio.playing = false;
});

/**
 * Renders the tabs first and pushes the courses only once the tab bar is there, because before
 * that the navigator may not be ready to take an action. The key is returned for tests that look
 * at routes or go back.
 */
async function openCourses(): Promise<NavigatorKey> {
  const { navigatorKey } = renderScreen('HomeTabPages', { index: 0 });
  await screen.findByTestId('tab-bar');
  await act(async () => navigatorKey.dispatch(StackActions.push('Courses')));
  return navigatorKey;
}

/**
 * One pattern matches both kinds of entry, so they come back in the order they are drawn. A card,
 * a banner and a card read as item, ad, item.
 */
const order = (card: string) =>
  screen.getAllByTestId(new RegExp(`^(${card}|clickable-image)$`)).map((entry) => (entry.props.testID === card ? 'item' : 'ad'));

describe('the courses', () => {
  it('mixes the banners into the courses and keeps each picture address rule', async () => {
    await openCourses();
    await screen.findAllByTestId('course-card');
    // Three banners each follow one of the first three courses, and the remaining two courses
    // close the list.
    expect(order('course-card')).toEqual(['item', 'ad', 'item', 'ad', 'item', 'ad', 'item', 'item']);
    // Cuts the address out of each network picture's test id. A card without such a picture gives
    // an empty string, so the indexes still match the cards.
    const sources = screen
      .getAllByTestId('course-card')
      .map((card) => String(within(card).queryByTestId(/^image-network:/)?.props.testID ?? '').slice('image-network:'.length));
    expect(sources[0]).toBe(`${ApiUrl.apiUrl}uploads/courses/cpr.png`);
    // The first card's address is built on the API's own. This one is matched by its http scheme
    // and path, leaving the host open.
    expect(sources[4]).toMatch(/^http:\/\/[^/]+\/uploads\/courses\/cpr\.png$/);
  });

  it('keeps the courses when the banners fail', async () => {
    // No limit is given, so the banners fail for the whole test while the courses are still
    // served.
    sample.fault({ path: 'api/Ads/get-ads', status: 500 });
    await openCourses();
    expect(await screen.findAllByTestId('course-card')).toHaveLength(5);
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  it('opens the course site without leaving the list', async () => {
    await openCourses();
    // The second tab is a link out: the site is the only target the platform is asked to open, and
    // the five cards stay on screen.
    fireEvent.press(await screen.findByTestId('course-tab-1'));
    await waitFor(() => expect(platformCalls().map((c) => c.target)).toEqual([Settings.courseSiteUrl]));
    expect(screen.getAllByTestId('course-card')).toHaveLength(5);
  });

  // Each row gives the card's position, the amount the payment must receive and whether the free
  // badge shows. The free course has its badge, yet its amount arrives as "0" and not as "0.0".
  it.each([
    ['400.5 fee', 1, '400.5', false],
    ['free course sent as 0.0', 4, '0', true],
  ])('books a %s at its exact amount', async (_case, index, money, free) => {
    const navigatorKey = await openCourses();
    fireEvent.press((await screen.findAllByTestId('course-card'))[index]!);
    await screen.findByTestId('course-profile');
    expect(screen.queryByTestId('free-badge') !== null).toBe(free);
    fireEvent.press(screen.getByTestId('book-course'));
    await screen.findByTestId('payment-screen');
    // The description is compared exactly, including its two spaces.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ description: 'booking  course', money, type: 'course' });
  });

  it('opens one payment screen for two quick taps on the booking', async () => {
    const navigatorKey = await openCourses();
    fireEvent.press((await screen.findAllByTestId('course-card'))[1]!);
    // The button is looked up once so that both presses follow each other directly, with no wait
    // in which the first could finish.
    const book = await screen.findByTestId('book-course');
    fireEvent.press(book);
    fireEvent.press(book);
    await screen.findByTestId('payment-screen');
    // With a second payment screen above the first, going back would land on it.
    await act(async () => navigatorKey.goBack());
    // A single step back has to land on the course, which is only so if one payment screen was
    // opened.
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('CourseProfile'));
  });

  // The expected dates go through leftToRight as well, since the text on screen carries whatever
  // it adds. A course with an end shows two labelled dates, one without shows a bare start.
  it.each([
    ['from and until', 0, [`من : ${leftToRight('03-05-2026')}`, `إلى : ${leftToRight('05-05-2026')}`]],
    ['without an end, its start alone', 4, [leftToRight('01-07-2026')]],
  ])("shows a course's dates day first: %s", async (_case, index, dates) => {
    await openCourses();
    fireEvent.press((await screen.findAllByTestId('course-card'))[index]!);
    const page = within(await screen.findByTestId('course-profile'));
    for (const date of dates) expect(page.getByText(date)).toBeTruthy();
  });

  it('rings the picture load share, falls back on failure, and pops from the see-through back', async () => {
    await openCourses();
    fireEvent.press((await screen.findAllByTestId('course-card'))[1]!);
    const page = await screen.findByTestId('course-profile');
    const picture = within(page).getByTestId(/^image-network:/);
    expect(within(page).getByTestId('picture-spinner')).toBeTruthy();
    // 30 of 120 loaded is a quarter, so the ring must read 25.
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(within(page).getByTestId('picture-progress:25')).toBeTruthy();
    // A failed picture is replaced by the default one instead of leaving the spinner.
    fireEvent(picture, 'error');
    expect(within(page).getByTestId(/^image-default:/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-back'));
    // Waits for the page to go before counting the cards, which proves the list below was kept.
    await waitFor(() => expect(screen.queryByTestId('course-profile')).toBeNull());
    expect(screen.getAllByTestId('course-card')).toHaveLength(5);
  });

  it('offers no booking for a course without seats', async () => {
    await openCourses();
    fireEvent.press((await screen.findAllByTestId('course-card'))[2]!);
    // The notice must be there before the button's absence means anything; checked earlier, a page
    // not yet drawn would pass.
    expect(await screen.findByText('لا توجد مقاعد خالية')).toBeTruthy();
    expect(screen.queryByTestId('book-course')).toBeNull();
  });
});

describe('a title of a thousand characters', () => {
  // Long enough to overflow two lines at any phone width.
  const title = 'أ'.repeat(1000);
  const podcast = { id: 1, video: 'uploads/podcasts/x.mp3', title, type: 'Podcast', instructor: { id: 1, name: 'د. هبة' } };
  const course = { courseNumber: 1, courseName: title, courseSpecialty: 'طب الطوارئ', registrationFees: 250, availableSeats: 3 };

  // The last column is the tab to press: courses are on the first, podcasts on the third.
  it.each([
    ['course', 'api/Course/get-courses', course, 0],
    ['podcast', 'api/MedicalPodcasts/get-podcasts', podcast, 2],
  ])('is cut to two lines on a %s card', async (card, path, item, tab) => {
    // The server answers with this one item alone, so a single card is found.
    sample.fault({ path, body: JSON.stringify({ status: true, data: [item] }) });
    await openCourses();
    fireEvent.press(await screen.findByTestId(`course-tab-${tab}`));
    // The cut happens only in drawing, so the query still finds the full title and the test checks
    // the line limit on the element.
    const shown = within(await screen.findByTestId(`${card}-card`)).getByText(title);
    expect(shown.props).toMatchObject({ numberOfLines: 2 });
  });
});

describe('the medical podcasts', () => {
  // Podcasts are the third tab of the courses screen, so this goes through openCourses and then
  // presses it.
  async function openPodcasts() {
    const navigatorKey = await openCourses();
    fireEvent.press(await screen.findByTestId('course-tab-2'));
    return navigatorKey;
  }

  it('shows the error block with a retry when the podcasts fail, the podcasts after it', async () => {
    // One failure only: the first load shows the error and the retry gets the sample podcasts.
    sample.fault({ path: 'api/MedicalPodcasts/get-podcasts', status: 500, times: 1 });
    await openPodcasts();
    fireEvent.press(await screen.findByTestId('error-retry'));
    expect(await screen.findAllByTestId('podcast-card')).not.toHaveLength(0);
  });

  it('draws the default picture, asking for nothing, for a podcast whose picture is ""', async () => {
    // The picture is an empty string and not a missing field, which is the case where an address
    // could be built out of nothing.
    const item = { id: 1, video: 'uploads/podcasts/x.mp3', title: 'حلقة', type: 'Podcast', image: '', instructor: { id: 1, name: 'د. هبة' } };
    sample.fault({ path: 'api/MedicalPodcasts/get-podcasts', body: JSON.stringify({ status: true, data: [item] }) });
    await openPodcasts();
    const card = await screen.findByTestId('podcast-card');
    expect(within(card).getByTestId(`image-default:${courseFallbackImage}`)).toBeTruthy();
    expect(within(card).queryByTestId(/^image-network/)).toBeNull();
  });

  it('reads each kind and length in Arabic, on the cards and the details', async () => {
    await openPodcasts();
    const cards = await screen.findAllByTestId('podcast-card');
    // The line with the length and kind is recognised by its bar. Cards put the length first,
    // while the details page puts the kind first.
    const facts = cards.slice(0, 3).map((card) => within(card).getByText(/\|/, { exact: false }));
    expect(facts[0]).toHaveTextContent('00:00:02 دقيقة | بودكاست');
    expect(facts[1]).toHaveTextContent('00:00:02 دقيقة | فيديو');
    expect(facts[2]).toHaveTextContent('00:00:02 دقيقة | بودكاست');
    fireEvent.press(cards[0]!);
    expect(await screen.findByText('بودكاست | 00:00:02 دقيقة')).toBeTruthy();
  });

  it('plays an audio item on the tab; its button follows the player; leaving releases it', async () => {
    const navigatorKey = await openPodcasts();
    fireEvent.press((await screen.findAllByTestId('podcast-card'))[0]!);
    await screen.findByTestId('podcast-details');
    expect(screen.getByText(leftToRight('03/02/2026'))).toBeTruthy();
    // A set, because the source is recorded once for each mounted player and only the address
    // matters here.
    expect(new Set(mockAudio.sources)).toEqual(new Set([`${Settings.imageUrl}uploads/podcasts/hypertension.mp3`]));
    expect(screen.getByTestId('tab-bar')).toBeVisible();
    // The player starts in an effect, which may run after the screen is first drawn.
    expect(await screen.findByLabelText('إيقاف مؤقت')).toBeTruthy();
    // The label names what a press will do: it offers pause while playing, and after this press it
    // offers play.
    fireEvent.press(screen.getByTestId('play-button'));
    expect(screen.getByLabelText('تشغيل')).toBeTruthy();

    // Counted as a difference, so releases from before this point do not matter.
    const releasedBefore = mockAudio.released;
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(mockAudio.released).toBe(releasedBefore + 1));
  });

  it('follows a drag along the seek bar with its thumb and seeks once, where the finger is let go, kept on the bar', async () => {
    await openPodcasts();
    fireEvent.press((await screen.findAllByTestId('podcast-card'))[0]!);
    // Tests do no real layout, so the bar's width of 200 has to be supplied before a touch can be
    // turned into a time.
    fireEvent(await screen.findByTestId('seek-bar'), 'layout', { nativeEvent: { layout: { width: 200, height: 50, x: 0, y: 0 } } });
    // The length of 4 seconds arrives with the first playing status, and until then a drag has no
    // scale.
    await waitFor(() => expect(screen.getByTestId('seek-bar').props['aria-valuemax']).toBe(4));
    const bar = screen.getByTestId('seek-bar');
    const at = (x: number) => ({ nativeEvent: { locationX: x } });
    fireEvent(bar, 'responderGrant', at(50));
    // 150 of 200 is three quarters, so the value is 3 of 4 seconds and the thumb stands at 75%.
    // Nothing is sent to the player while the finger is down.
    fireEvent(bar, 'responderMove', at(150));
    expect(screen.getByTestId('seek-bar').props['aria-valuenow']).toBe(3);
    expect(screen.getByTestId('seek-thumb')).toHaveStyle({ left: '75%' });
    expect(mockAudio.seeks).toEqual([]);
    // Let go at 260, beyond the bar's end at 200, the position is held to the full length and the
    // one seek goes to 4.
    fireEvent(bar, 'responderRelease', at(260));
    expect(mockAudio.seeks).toEqual([4]);
  });

  it('plays a video item on the root stack, without the tab bar', async () => {
    const navigatorKey = await openPodcasts();
    const cards = await screen.findAllByTestId('podcast-card');
    // The card is found by its title, so the test does not depend on where the video stands in the
    // list.
    fireEvent.press(cards.find((card) => within(card).queryByText('تقنيات خياطة الجروح'))!);
    await screen.findByTestId('video-view');
    // The details page sits directly on the root stack above the tabs, which is why the tab bar is
    // not part of it.
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages', 'MedicalProdcastDetails']);
  });
});
