/*
 * Runs the guest home against a sample server and a fake platform, and checks what it draws, what
 * it requests and where its taps lead. Most tests begin with openGuestHome, which returns once the
 * expected requests are made and the content is drawn. The offline and failed-banner tests render
 * the screen themselves, because their fault has to be in place before it mounts. Requests are
 * compared as sorted paths, and navigation as the list of root routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient, Stop } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { theme } from '@/GUI/theme';
import { preferences } from '@/platform/preferences';
import { captureFeedback } from '@/test_support/member_session';
import { cardsAndAds } from '@/test_support/news_strip';
import { backButton, fakePlatform, fakePush, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();
// The arrow hands back what setString returns, so Jest waits for the write if that is a promise.
beforeEach(() => preferences.setString(SharedPrefConstants.userState, 'guest'));

// What the guest home asks for: no stored data, no count, no marketplace status, no token.
const guestRequests = ['api/Ads/get-ads', 'api/Ads/get-ads', 'api/Events/get-events', 'api/News/get-news', 'api/Version/get-version-status'];
/**
 * Sorted because parallel requests can arrive in any order; repeats are kept, so a third ads
 * request would fail the comparison. The sort works on the array map has just made, not on the
 * server's own log.
 */
const requestPaths = () =>
  sample
    .requests()
    .map((request) => request.path)
    .sort();
const pushSteps = () => fakePush.steps();

/**
 * Both waits are needed: the paths match as soon as the requests are made, which can be before
 * their answers are drawn. A surplus request keeps the lists unequal until the wait times out.
 */
async function openGuestHome() {
  const rendered = renderScreen('HomeGuest');
  await waitFor(() => expect(requestPaths()).toEqual(guestRequests));
  await screen.findByTestId('home-guest-content');
  return rendered;
}

/**
 * Test ids carry the translation key, such as boardMembers, not the translated title. This one
 * finds the pressable card; tileLook finds the box inside it that holds the corners and the fill.
 */
const tile = (title: string) => screen.getByTestId(`home-guest-tile-${title}`);
const tileLook = (title: string) => screen.getByTestId(`home-guest-look-${title}`);
/** The colours the tile's look is drawn in, with the corners its gradient runs between; one colour is a plain fill. */
function tileColours(title: string) {
  const look = within(tileLook(title));
  // The query gives null where there is no gradient, which is how a plain tile is told from a lit
  // one.
  const gradient = look.UNSAFE_queryByType(LinearGradient);
  if (!gradient) return { plain: StyleSheet.flatten(look.getByTestId('tile-plain').props.style).backgroundColor };
  const { x1, y1, x2, y2 } = gradient.props;
  return { from: [x1, y1], to: [x2, y2], colors: look.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor) };
}

describe('the guest home', () => {
  it('shows the four tiles, the banners and the three newest items with their ads, and nothing of a member', async () => {
    await openGuestHome();
    // The pattern matches any non-empty text, and getByText fails on none or several, so each card
    // must hold exactly one title. The buttons come in drawing order, so the order of the tiles is
    // checked too.
    expect(
      within(screen.getByTestId('home-guest-tiles'))
        .getAllByRole('button')
        .map((card) => within(card).getByText(/./).props.children),
    ).toEqual(['الدليل الطبي', 'أعضاء مجلس النقابة', 'اللوائح والقوانين', 'فروع النقابة']);
    expect(within(screen.getByTestId('home-guest-carousel')).getAllByTestId(/^image-network:/)).toHaveLength(3);
    // The first three entries are skipped, as many as the carousel banners counted just above;
    // what is left is the strip, a card and then its ad, three times.
    expect(cardsAndAds(screen.getByTestId('home-guest-content')).slice(3)).toEqual([
      'card فتح باب التسجيل في القافلة الطبية لقرية أبو رواش',
      'cardio-conference.png',
      'card يوم طبي مجاني بقرية أبو رواش',
      'bp-monitors.png',
      'card ندوة: الجديد في علاج السكري من النوع الثاني',
      'continuing-education.png',
    ]);
    // The sizes are written as numbers, not read from the theme, so a changed theme size shows up
    // here.
    expect(screen.getByTestId('home-section-title')).toHaveStyle({ fontSize: 22, fontWeight: 'bold' });
    expect(within(screen.getByTestId('home-see-all')).getByText('عرض الكل')).toHaveStyle({ fontSize: 14, fontWeight: 'bold' });
    expect(sample.requests().filter((request) => request.headers.some(([name]) => name === 'authorization'))).toEqual([]);
    // Of push messaging only the service's start, once, however often the screen redraws.
    fireEvent.press(screen.getByTestId('home-see-all'));
    await screen.findByTestId('news-screen');
    expect(pushSteps()).toEqual(['initialise']);
  });

  it.each(['medicalDirectory', 'boardMembers'])("draws the %s tile's picture above its white look, lit or not", async (title) => {
    await openGuestHome();
    // A style without a zIndex counts as 0, so the fill's -1 is below a picture that sets none.
    const layerOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style)?.zIndex ?? 0;
    // A browser draws a placed fill above the pictures after it unless its layer is lower.
    const expectPictureOnTop = () => {
      const look = within(tileLook(title));
      // A look has one fill or the other: tile-plain when its two colours are equal, tile-gradient
      // once it is lit.
      const fill = look.queryByTestId('tile-plain') ?? look.getByTestId('tile-gradient');
      expect(layerOf(fill)).toBeLessThan(layerOf(look.getByTestId(/^image-/)));
    };
    expectPictureOnTop();
    fireEvent.press(tile(title));
    expectPictureOnTop();
  });

  it('a tile lights up, opens its page 200 ms later, and shows its own look again once the page is closed', async () => {
    const { navigatorKey } = await openGuestHome();
    fireEvent.press(tile('boardMembers'));
    expect(tileLook('boardMembers')).toHaveStyle({ borderRadius: 5 });
    expect(tileColours('boardMembers')).toEqual({ from: ['0', '0'], to: ['1', '1'], colors: [theme.colors.tileHighlight, theme.colors.primary] });
    expect(tileColours('syndicateBranches')).toEqual({ plain: theme.colors.white });
    // Read straight after the tap, while the 200 ms timer is still running, so the page must not
    // be on the stack yet.
    expect(rootRoutes(navigatorKey)).toEqual(['HomeGuest']);
    await screen.findByTestId('board-member');
    expect(rootRoutes(navigatorKey)).toEqual(['HomeGuest', 'BoardMember']);

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeGuest']));
    // The plain look is put back without a redraw when the page opens; only the home's regained
    // focus redraws it, so the radius goes from 5 to 23 a little after the route has gone.
    await waitFor(() => expect(tileLook('boardMembers')).toHaveStyle({ borderRadius: 23 }));
    expect(tileColours('boardMembers')).toEqual({ plain: theme.colors.white });
  });

  it('two quick taps open one page', async () => {
    const { navigatorKey } = await openGuestHome();
    // The first tap sets the isOpening flag, and the next two return early, one on another tile
    // and one on the same. Had they counted, the stack would end with more than Branches.
    fireEvent.press(tile('syndicateBranches'));
    fireEvent.press(tile('rulesAndRegulations'));
    fireEvent.press(tile('syndicateBranches'));
    // A tile that would open lights up first, with its page due 200 ms later: the later taps set nothing going.
    expect(tileColours('rulesAndRegulations')).toEqual({ plain: theme.colors.white });
    await screen.findByTestId('branches');
    expect(rootRoutes(navigatorKey)).toEqual(['HomeGuest', 'Branches']);
  });

  it('the menu opens the settings; the back button closes them there, and on the home sends the app to the background', async () => {
    const { navigatorKey } = await openGuestHome();
    fireEvent.press(screen.getByTestId('home-guest-menu'));
    await screen.findByTestId('settings-login');
    // The void drops the result of press, so act sees a plain synchronous callback.
    act(() => void backButton.press());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeGuest']));
    // The first press must only close the settings, so nothing may have been minimised so far.
    expect(platformCalls().filter((call) => call.kind === 'minimise')).toHaveLength(0);

    // The next press is meant for the home, so it waits until the home's menu is visible again.
    await waitFor(() => expect(screen.getByTestId('home-guest-menu')).toBeVisible());
    act(() => void backButton.press());
    expect(platformCalls().filter((call) => call.kind === 'minimise')).toHaveLength(1);
    expect(rootRoutes(navigatorKey)).toEqual(['HomeGuest']);
  });

  it('offline shows the error block and asks for nothing but the version check; its retry online loads everything', async () => {
    // Set before rendering, since the provider starts loading as soon as the screen mounts.
    fakePlatform.isOnline = false;
    renderScreen('HomeGuest');
    const retry = await screen.findByTestId('error-retry');
    await waitFor(() => expect(requestPaths()).toEqual(['api/Version/get-version-status']));
    fakePlatform.isOnline = true;
    fireEvent.press(retry);
    await screen.findByTestId('home-guest-content');
    // Six requests in all: the version check made offline, then the full five of the retry, which
    // include a second version check. Spreading into a new array keeps the sort from touching
    // guestRequests.
    expect(requestPaths()).toEqual([...guestRequests, 'api/Version/get-version-status'].sort());
  });

  it('a failed banner request shows the error block, though the news and events still load', async () => {
    // Only one of the two banner requests is dropped, and that alone must bring up the error
    // block.
    sample.fault({ path: 'api/Ads/get-ads', drop: true, times: 1 });
    renderScreen('HomeGuest');
    await screen.findByTestId('error-widget');
    // Looks for one path instead of the full list: the point is that a lost banner request does
    // not hold back the events.
    await waitFor(() => expect(requestPaths()).toContain('api/Events/get-events'));
  });
});
