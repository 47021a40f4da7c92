/*
 * Drives the trips list and a trip's page inside the tab home, from the mixing of banners to the
 * parameters the payment screen receives. Both groups open their page through one helper that
 * pushes it over a running tab, so the tests can also see that the tab bar stays. The list tests
 * shape the server's answers, while the page tests hand a trip straight to the route and need no
 * list.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TripData } from '@/data_access_layer/model/trip_response';
import { preferences } from '@/platform/preferences';
import type { NavigatorKey } from '@/provider/navigation';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { leftToRight } from '@/utilities/date_time_helper';

const sample = startSampleServer();
withSampleMember();

// Stored before each test, so the app opens for a member rather than a guest.
beforeEach(() => preferences.setString('userState', 'loggedIn'));

/**
 * Waits for the tab bar before pushing, because the navigator must be up to take the action. The
 * rendered result is returned for tests that read the current route.
 */
async function openOnTab(push: (navigatorKey: NavigatorKey) => void) {
  const rendered = renderScreen('HomeTabPages', { index: 0 });
  await screen.findByTestId('tab-bar');
  await act(async () => push(rendered.navigatorKey));
  return rendered;
}

/** The list's entries in order: a trip's name, or "ad" for a banner. */
function listOrder(): string[] {
  // Both kinds are found with one pattern, so they come back in the order they are drawn. A card's
  // first text that is not empty is its name.
  return screen
    .getAllByTestId(/^(trip-card|clickable-image)$/)
    .map((entry) => (entry.props.testID === 'trip-card' ? String(within(entry).getAllByText(/./)[0]!.props.children) : 'ad'));
}

describe('the trips list', () => {
  const openTrips = () => openOnTab((key) => key.dispatch(StackActions.push('Trip')));

  it('puts the category banners on the odd places, the trips left over after them', async () => {
    await openTrips();
    await screen.findAllByTestId('trip-card');
    // Three banners and six trips: the banners take places 1, 3 and 5 counted from zero, and once
    // they run out the last three trips follow one another.
    expect(listOrder()).toEqual(['أسوان والأقصر', 'ad', 'مصيف مرسى مطروح', 'ad', 'سفاري سيوة', 'ad', 'عمرة رمضان', 'شرم الشيخ', 'يوم في الفيوم']);
    // Both dates day first, each set apart from the Arabic; a time stamp shows its date part.
    const dates = (start: string, end: string) => `${leftToRight(start)}  إلى ${leftToRight(end)}`;
    expect(screen.getByText(dates('28-11-2026', '01-12-2026'))).toBeTruthy();
    expect(screen.getByText(dates('15-10-2026', '18-10-2026'))).toBeTruthy();
    // A trip without a limit says nothing of its seats rather than "null".
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('keeps the trips when the banners fail, and stays on the spinner until both are in', async () => {
    // Holds back the banners' answer, a failure, until the test releases it, so the moment with
    // one request still open can be looked at.
    const banners = sample.hold({ path: 'api/Ads/get-ads', status: 500 });
    await openTrips();
    await act(() => banners.arrived);
    await waitFor(() => expect(sample.requests().map((r) => r.path)).toContain('api/Trips/get-trips'));
    // The trips have been asked for, yet no card may show while the banners are outstanding.
    expect(screen.queryAllByTestId('trip-card')).toHaveLength(0);
    banners.release();
    expect(await screen.findAllByTestId('trip-card')).toHaveLength(6);
    expect(screen.queryByTestId('clickable-image')).toBeNull();
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  it('shows the error block when offline, and the trips after a retry', async () => {
    // Set before the page opens, since it loads as soon as it is mounted.
    fakePlatform.isOnline = false;
    await openTrips();
    const retry = await screen.findByTestId('error-retry');
    fakePlatform.isOnline = true;
    fireEvent.press(retry);
    expect(await screen.findAllByTestId('trip-card')).toHaveLength(6);
  });

  it('shows the not-found block when there are neither trips nor banners', async () => {
    // Both answers are emptied, because banners alone would still fill the list.
    sample.fault({ path: 'api/Trips/get-trips', body: '{"status":true,"data":[]}' });
    sample.fault({ path: 'api/Ads/get-ads', body: '{"status":true,"data":[]}' });
    await openTrips();
    expect(await screen.findByText('لا توجد رحلات الآن!')).toBeTruthy();
  });
});

/**
 * Just the part of a navigator's state the walk below needs: names, and the state nested in a
 * route.
 */
interface NavigationState {
  routes: { name: string; state?: NavigationState }[];
}

/** Every route of every navigator, the nested ones included. */
function allRouteNames(state: NavigationState | undefined): string[] {
  return state?.routes.flatMap((route) => [route.name, ...allRouteNames(route.state)]) ?? [];
}

/**
 * A bookable trip with four seats; the given fields are copied last and so win over these
 * defaults.
 */
function trip(fields: Partial<TripData>): TripData {
  return Object.assign(
    new TripData(),
    { id: '9', name: 'سيوة', price: '250', seatsLimit: '4', startDate: '2026-01-01', endDate: '05-01-2026' },
    fields,
  );
}

describe("a trip's page", () => {
  const openTrip = (fields: Partial<TripData>) => openOnTab((key) => key.dispatch(StackActions.push('TripProfile', { trip: trip(fields) })));
  const plus = () => fireEvent.press(screen.getByLabelText('زيادة عدد المقاعد'));
  const minus = () => fireEvent.press(screen.getByLabelText('إنقاص عدد المقاعد'));
  const count = () => screen.getByTestId('seats-count').props.children;

  it('shows its dates day first, a time stamp by its date', async () => {
    await openTrip({ startDate: '2026-10-15', endDate: '2026-10-18T08:00:00' });
    expect(screen.getByText(`${leftToRight('15-10-2026')}  إلى ${leftToRight('18-10-2026')}`)).toBeTruthy();
  });

  it('counts seats between one and the limit', async () => {
    await openTrip({ seatsLimit: '4' });
    // Starting from 1, four taps give 2, 3, 4 and 4 again; the way back gives 3, 2, 1 and 1. The
    // last tap each way is the one that tests the bound.
    for (let tap = 0; tap < 4; tap += 1) plus();
    expect(count()).toBe('4');
    for (let tap = 0; tap < 4; tap += 1) minus();
    expect(count()).toBe('1');
  });

  it.each([
    ['a limit of one', '1'],
    ['no limit', 'null'],
  ])('offers a single seat for %s', async (_case, seatsLimit) => {
    await openTrip({ seatsLimit });
    plus();
    expect(count()).toBe('1');
  });

  it.each([
    ['250', 3, '750'],
    ['4200.5', 2, '8401'],
    ['400.5', 3, '1201.5'],
  ])('books %s for %i seats as %s, on the tab', async (price, seats, money) => {
    const { navigatorKey } = await openTrip({ price, seatsLimit: '40' });
    // The count starts at 1, so the loop taps once less than the seats wanted: two taps for three
    // seats.
    for (let tap = 1; tap < seats; tap += 1) plus();
    fireEvent.press(screen.getByTestId('book-trip'));
    await screen.findByTestId('payment-screen');
    expect(screen.getByTestId('tab-bar')).toBeVisible();
    // The money is price times seats, written without needless decimals: 4200.5 for 2 seats is
    // "8401", and 400.5 for 3 is "1201.5". Quantity and money both travel as text.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      serviceName: 'رحلة سيوة',
      description: ' booking trip',
      itemId: '9',
      money,
      type: 'trip',
      quantity: String(seats),
    });
  });

  it('opens one payment screen for two quick taps on the booking', async () => {
    const { navigatorKey } = await openTrip({});
    const book = await screen.findByTestId('book-trip');
    fireEvent.press(book);
    // Pressed again with no wait between, before the payment screen can cover the button.
    fireEvent.press(book);
    await screen.findByTestId('payment-screen');
    // The whole tree is searched, as the payment route sits in a navigator nested within the root
    // and a second one would not show in the root's own routes.
    expect(allRouteNames(navigatorKey.getRootState()).filter((name) => name === 'Payment')).toEqual(['Payment']);
  });

  it.each([
    ['no seats left', '0', true, 'لا توجد مقاعد متاحة لهذه الرحلة'],
    ['the device offline', '4', false, 'تحقق من اتصالك بالإنترنت'],
  ])('books nothing with %s', async (_case, seatsLimit, online, toast) => {
    const { navigatorKey } = await openTrip({ seatsLimit });
    // The picker must be missing exactly when the limit is 0; offline it is still there.
    expect(screen.queryByTestId('seats-picker') === null).toBe(seatsLimit === '0');
    // The connection goes only after the page is open, so it is the booking that meets it.
    fakePlatform.isOnline = online;
    fireEvent.press(screen.getByTestId('book-trip'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // The toast alone is not enough: the member must also still be on the trip's page.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('TripProfile');
  });
});
