/*
 * Tests the Services route in its two uses: pushed with an id it shows that service's documents,
 * and pushed with only a title it shows the hub of menu tiles. The first group of tests starts
 * from a plain screen, the second from the home tabs, because it also checks that pages open
 * inside the tab.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

startSampleServer();
withSampleMember();

/**
 * The container must report ready before the dispatch, as an action sent earlier finds no
 * navigator to handle it.
 */
async function openServices(title: string, id: string) {
  const { navigatorKey } = renderScreen('AboutUs');
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await act(async () => navigatorKey.dispatch(StackActions.push('Services', { title, id })));
  return navigatorKey;
}

describe('the service page', () => {
  it("shows a service's documents as tiles that open them", async () => {
    await openServices('صندوق الزمالة', '11');
    const tiles = await screen.findAllByTestId('service-tile');
    expect(tiles).toHaveLength(2);
    expect(screen.getByText('شروط الاشتراك في صندوق الزمالة')).toBeTruthy();

    fireEvent.press(tiles[0]!);
    // The fake platform records what it was asked to open, so the full list is compared: one press
    // gives one address.
    await waitFor(() => expect(platformCalls().map((call) => call.target)).toEqual([`${Settings.imageUrl}documents/fellowship-terms.pdf`]));
  });

  // The id travels as a string, so the text "null" is a possible value; it must end in the same
  // error block as a number the server does not know.
  it.each([
    ['an id that is not a number', 'null'],
    ['a service the server does not know', '999'],
  ])('shows the error block with a retry for %s', async (_case, id) => {
    await openServices('خدمة', id);
    expect(await screen.findByTestId('error-retry')).toBeTruthy();
  });
});

describe('the services hub', () => {
  // The promise is returned, so the runner waits for the stored state before each test.
  beforeEach(() => preferences.setString('userState', 'loggedIn'));

  async function openHub() {
    const rendered = renderScreen('HomeTabPages', { index: 0 });
    await screen.findByTestId('tab-bar');
    // No id is passed, which is what makes the page show the hub.
    await act(async () => rendered.navigatorKey.dispatch(StackActions.push('Services', { title: 'services' })));
    // Waiting for the tiles here lets the tests go on with queries that do not wait.
    await screen.findAllByTestId('service-tile');
    return rendered;
  }

  // Looks for the title inside each tile, so the same words in a header are not taken for it.
  const tile = (title: string) => screen.getAllByTestId('service-tile').find((t) => within(t).queryByText(title))!;

  it('shows the six menu tiles under the services header, two to a row', async () => {
    await openHub();
    expect(screen.getByText('الخدمات')).toBeTruthy();
    // Six tiles at two to a row make three rows.
    expect(screen.getAllByTestId('service-row')).toHaveLength(3);
    // The pattern matches any text that is not empty, and getByText fails on more than one match,
    // so each tile must hold exactly one text. Comparing the whole array checks the order too.
    expect(screen.getAllByTestId('service-tile').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'الاشتراك السنوي',
      'الشهادات',
      'الخدمات الاجتماعية',
      'خدمات أخرى',
      'أوراق القيد لأول مرة',
      'أوراق تسجيل المنشآت',
    ]);
  });

  it.each([
    ['الشهادات', 'certificates-screen'],
    ['الاشتراك السنوي', 'payment-screen'],
    ['خدمات أخرى', 'other-services-screen'],
  ])('opens %s on the tab, keeping the tab bar', async (title, shown) => {
    const { navigatorKey } = await openHub();
    fireEvent.press(tile(title));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // A page pushed on the root would add a second entry here; HomeTabPages alone shows that it
    // opened within the tab.
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    expect(screen.getByTestId('tab-bar')).toBeVisible();
  });

  it('opens the social services as a further hub, after the server answers', async () => {
    await openHub();
    fireEvent.press(tile('الخدمات الاجتماعية'));
    // Only this first text is awaited; once it is there, the other tiles are expected in the same
    // draw.
    expect(await screen.findByText('صندوق الزمالة')).toBeTruthy();
    expect(screen.getByText('الرحلات')).toBeTruthy();
    expect(screen.getByText('عروض الأطباء')).toBeTruthy();
  });
});
