/*
 * Runs the marketplace screen against a sample server, checking both what is drawn and which
 * requests were sent. A typical test sets up its answers first, renders the screen, waits for the
 * list and then presses or types, so an answer set after the render could come too late for the
 * first load. The mixing of offers and banners is tested apart, on plain data without a screen.
 * The sheet's tests add one step, opening it from the filter button, and the last of them also
 * wires the 401 handling that the re-login dialog needs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiUrl, SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { AdsData } from '@/data_access_layer/model/get_ads_response';
import { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { marketplaceEntries } from '@/GUI/DoctorUsage/marketplace_entries';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { leftToRight } from '@/utilities/date_time_helper';

/**
 * One server for the whole file: the tests below set faults and holds on it by path and read back
 * the requests it recorded.
 */
const sample = startSampleServer();
withSampleMember();

const offersPath = 'api/DoctorsUsage/get-all-offers';
const filterPath = 'api/DoctorsUsage/filter-offers';
const notifyPath = 'api/DoctorsUsage/get-user-notified';
/**
 * Matches the path exactly and leaves the query out of it, so its length is the number of times
 * that endpoint was called. Read it inside waitFor when the request may still be on its way.
 */
const sent = (path: string) => sample.requests().filter((request) => request.path === path);
/**
 * A successful answer with nothing in it, which leads to the empty states. A refusal has a false
 * status instead and leads to a message.
 */
const empty = '{"status":true,"message":"ok","data":[]}';
/**
 * Answers that the member has already been told, which keeps the disclaimer from covering the
 * list. Call it before rendering, because the screen asks while it loads.
 */
const notified = () => sample.fault({ path: notifyPath, body: '{"status":true,"message":"ok","data":true}' });

/** The marketplace, once its list is shown. */
async function openMarketplace() {
  // Returns what renderScreen gave, so that a test can take navigatorKey from it and look at the
  // routes.
  const rendered = renderScreen('DoctorUsage');
  await screen.findByTestId('marketplace-list');
  return rendered;
}

/** The list as drawn: C for an offer card, B for a banner. */
function drawnOrder(): string {
  // Both kinds are found with one anchored pattern, so they come back in the order they are drawn.
  // Two separate queries would lose how they interleave.
  const list = screen.getByTestId('marketplace-list');
  return within(list)
    .queryAllByTestId(/^(offer-card|marketplace-banner)$/)
    .map((entry) => (entry.props.testID === 'offer-card' ? 'C' : 'B'))
    .join(' ');
}

/**
 * Takes the first text of each card as its title, so a text put before the title in the card would
 * break the tests that use this. Without cards the result is an empty list.
 */
function shownTitles(): string[] {
  return screen.queryAllByTestId('offer-card').map((card) => within(card).getAllByRole('text')[0]!.props.children as string);
}

describe('mixing banners into the offers', () => {
  // The offers are numbered from 0, which lets the test below see whether mixing changed their
  // order.
  const offers = (count: number) => Array.from({ length: count }, (_, i) => Object.assign(new DoctorUsageData(), { requestNumber: i }));
  const banners = (count: number) => Array.from({ length: count }, (_, i) => Object.assign(new AdsData(), { id: i }));
  // A banner follows each full group of three offers while banners last: 7 offers and 2 banners
  // give three offers, a banner, three offers, a banner and the seventh offer. With 9 and 2 the
  // last group gets none, as both are used. Banners left over when the offers are complete go to
  // the end, as in 2 and 3.
  it.each([
    [7, 2, 'C C C B C C C B C'],
    [2, 3, 'C C B B B'],
    [0, 2, 'B B'],
    [5, 0, 'C C C C C'],
    [9, 2, 'C C C B C C C B C C C'],
    // More offers on their way: the banners left wait for them.
    [2, 3, 'C C', false],
    [7, 3, 'C C C B C C C B C', false],
  ])('%i offers and %i banners: %s', (offerCount, bannerCount, order, offersComplete = true) => {
    // Rows with three values leave offersComplete at its default of true; the last two rows pass
    // false.
    const entries = marketplaceEntries(offers(offerCount), banners(bannerCount), offersComplete);
    expect(entries.map((entry) => (entry.kind === 'offer' ? 'C' : 'B')).join(' ')).toBe(order);
    // Each keeps its own order.
    expect(entries.flatMap((e) => (e.kind === 'offer' ? [e.offer.requestNumber] : []))).toEqual([...Array(offerCount).keys()]);
    // A repeated key would make the set smaller than the list. The list uses these keys to tell
    // its rows apart, so an offer and a banner must not share one.
    expect(new Set(entries.map((entry) => entry.key)).size).toBe(entries.length);
  });
});

describe('the marketplace list', () => {
  it('shows the loading indicator until offers and banners are in, then both mixed', async () => {
    notified();
    // Holds back the first banner answer, so that the test decides when the second half of the
    // load ends.
    const banners = sample.hold({ path: 'api/Ads/get-ads', times: 1 });
    renderScreen('DoctorUsage');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await act(() => banners.arrived);
    // The banner request has reached the server but has no answer yet, so the indicator must still
    // be there.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    banners.release();
    // Six rows are expected because the list first renders six: three offers, a banner and two
    // more offers.
    await screen.findByTestId('marketplace-list');
    // The list draws its first rows only; the whole order is the mixing's own test above.
    expect(drawnOrder()).toBe('C C C B C C');
    expect(screen.queryByTestId('disclaimer-dialog')).toBeNull();
  });

  it('shows the disclaimer when the member has not been told, and a tap outside closes it', async () => {
    // The notified() answer is left out here, so the sample server's own answer brings up the
    // disclaimer.
    const { navigatorKey } = renderScreen('DoctorUsage');
    fireEvent.press(await screen.findByTestId('disclaimer-outside'));
    // The disclaimer is a route of its own, so closing it must leave the marketplace alone on the
    // stack.
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsage']));
  });

  it('draws an offer without a photo with the default picture, and the others from the API base', async () => {
    notified();
    await openMarketplace();
    // The third offer of the sample data is the one without a photo and without a price.
    const laptop = screen.getAllByTestId('offer-card')[2]!;
    expect(within(laptop).getByText('لابتوب ديل للبيع')).toBeTruthy();
    expect(within(laptop).getByTestId('image-default:assets/images/brin.png')).toBeTruthy();
    // No price: no price line, rather than "null".
    expect(within(laptop).queryByText(/null/)).toBeNull();
    const first = screen.getAllByTestId('offer-card')[0]!;
    expect(within(first).getByTestId(`image-network:${ApiUrl.apiUrl}marketplace/apartment-1.png`)).toBeTruthy();
    expect(within(first).getByText('3250000 جنيه')).toBeTruthy();
    // The date is compared with its direction marks, since the card draws it through the same
    // helper. The bare digits would not match.
    expect(within(first).getByText(leftToRight('02-12-2026'))).toBeTruthy();
  });

  it('searches the titles on the device and keeps the search on a new list', async () => {
    notified();
    await openMarketplace();
    // The typed word picks two titles out of the offers already loaded, with no wait in between,
    // as no request is involved.
    fireEvent.changeText(screen.getByTestId('search-field'), 'شقة');
    expect(shownTitles()).toEqual(['شقة للبيع بالتجمع الخامس', 'شقة للإيجار قرب الجامعة']);

    fireEvent.press(screen.getByTestId('category-chip-3'));
    await waitFor(() => expect(sent(filterPath)).toHaveLength(1));
    // A chip sets the category and leaves the rest unchosen, which is sent as an empty string for
    // the order and as '0' for the governorate and the condition.
    expect(JSON.parse(sent(filterPath)[0]!.body)).toEqual({ sortPrice: '', governate: '0', category: 'Apartments', productionCondition: '0' });
    // The new list has to pass through the search text again. Otherwise the other apartments or a
    // cleared field would show here.
    await waitFor(() => expect(shownTitles()).toEqual(['شقة للبيع بالتجمع الخامس', 'شقة للإيجار قرب الجامعة']));
    expect(screen.getByTestId('search-field').props.value).toBe('شقة');
  });

  it('offers six category chips, without "Furniture", and a chip shows that category', async () => {
    notified();
    await openMarketplace();
    // The gap at 4 is intended: a chip keeps its position in the full category list, and
    // "Furniture" holds that position.
    expect(screen.getAllByTestId(/^category-chip-/).map((chip) => chip.props.testID)).toEqual(
      [0, 1, 2, 3, 5, 6].map((position) => `category-chip-${position}`),
    );
    expect(screen.queryByText('أثاث')).toBeNull();
    fireEvent.press(screen.getByTestId('category-chip-0'));
    await waitFor(() => expect(shownTitles()).toEqual(['سيارة هيونداي إلنترا ٢٠٢٠']));
  });

  it('a pull reloads offers and banners only past a minute, and the search stays applied', async () => {
    notified();
    await openMarketplace();
    fireEvent.changeText(screen.getByTestId('search-field'), 'شقة');
    // Calls the refresh handler directly, as there is no pull gesture to fire in a test.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pull();
    // This pull comes within a minute of the load, so the opening request is still the only one.
    expect(sent(offersPath)).toHaveLength(1);

    // The real time is read before Date.now is replaced. From then on the clock stands at 61
    // seconds after this moment, just past the 60 that a reload needs.
    const opened = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(opened + 61_000);
    pull();
    await waitFor(() => expect(sent(offersPath)).toHaveLength(2));
    // The query is compared in its encoded form, where the space in the banner type is %20.
    await waitFor(() => expect(sent('api/Ads/get-ads').map((request) => request.query)).toContain('?lang=ar&type=SUBHEAD%20BANNER'));
    await screen.findByTestId('marketplace-list');
    expect(shownTitles()).toEqual(['شقة للبيع بالتجمع الخامس', 'شقة للإيجار قرب الجامعة']);
  });

  it('shows the error block for a failed load, and its retry brings the list', async () => {
    notified();
    // The fault is used up by the first request, so the retry gets the sample offers. That makes
    // two requests in all: the failed one and the retry.
    sample.fault({ path: offersPath, status: 500, body: '{}', times: 1 });
    renderScreen('DoctorUsage');
    fireEvent.press(await screen.findByTestId('error-retry'));
    await screen.findByTestId('marketplace-list');
    expect(sent(offersPath)).toHaveLength(2);
  });

  it('without offers shows their absence, then the banners', async () => {
    notified();
    sample.fault({ path: offersPath, body: empty });
    await openMarketplace();
    expect(screen.getByText('لا توجد عروض الآن')).toBeTruthy();
    // With no offers to stand between, the three banners follow one another below the message.
    expect(drawnOrder()).toBe('B B B');
  });

  it('without offers or banners shows the not-found block alone', async () => {
    notified();
    sample.fault({ path: offersPath, body: empty });
    sample.fault({ path: 'api/Ads/get-ads', body: empty });
    renderScreen('DoctorUsage');
    await screen.findByText('لا توجد نتائج!');
    // With neither kind there is no list at all, so the block seen here is not the list's own
    // header for missing offers.
    expect(screen.queryByTestId('marketplace-list')).toBeNull();
  });

  it('opens an offer with the owner flag off, and my offers on its first tab', async () => {
    notified();
    const { navigatorKey } = await openMarketplace();
    fireEvent.press(screen.getAllByTestId('offer-card')[1]!);
    // The request number travels as text. The owner flag is false because the offer was opened
    // from the marketplace and not from the member's own offers.
    await waitFor(() =>
      expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'DoctorUsageDetails', params: { isMine: false, requestNumber: '2044' } }),
    );
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByTestId('my-ads'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'MyOffers', params: { tabIndex: 0 } }));
  });

  it('place ad shows the disclaimer first, then one new-ad wizard however often it is tapped', async () => {
    notified();
    const { navigatorKey } = await openMarketplace();
    // Two quick taps: the second comes before the disclaimer covers the button.
    const placeAd = screen.getByTestId('place-ad');
    fireEvent.press(placeAd);
    fireEvent.press(placeAd);
    // Closing one disclaimer must be enough to reach the wizard; a second one on the stack would
    // show in the routes checked next.
    fireEvent.press(await screen.findByTestId('disclaimer-outside'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsage', 'AdSpace']));
    // A new ad starts with empty ids and every flag off, so the wizard opens at its first step.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      requestNumber: '',
      packageID: '',
      statusView: false,
      paymentView: false,
      rejectedView: false,
      editMode: false,
    });
    expect(await screen.findByTestId('ad-step-1')).toBeTruthy();

    // Back from the wizard, place ad works again.
    act(() => navigatorKey.goBack());
    // The button is locked until the marketplace has focus again, so the test waits for the return
    // before it taps.
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsage']));
    fireEvent.press(await screen.findByTestId('place-ad'));
    // Closed by its button this time. Either way of closing the disclaimer goes on to the wizard.
    fireEvent.press(await screen.findByTestId('disclaimer-confirm'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['DoctorUsage', 'AdSpace']));
  });
});

describe('the filter and sort sheet', () => {
  // Marks the member as told first, since the disclaimer would otherwise lie over the filter
  // button.
  async function openSheet() {
    notified();
    await openMarketplace();
    fireEvent.press(screen.getByTestId('filter-button'));
    return screen.findByTestId('filter-sheet');
  }
  // A yes or no: a check that fails while the answer is on its way must not print the sheet's
  // whole tree each time, which holds up the very answer it waits for.
  const isSheetOpen = () => screen.queryByTestId('filter-sheet') !== null;
  // The checked state may be found under either of two props, depending on how the box passes it
  // on, so both are read. A box with neither counts as not chosen.
  const isChosen = (testID: string) => {
    const box = screen.getByTestId(testID).props;
    return box['aria-checked'] === true || box.accessibilityState?.checked === true;
  };

  it('sends the chosen condition and order, closes, and the list follows', async () => {
    await openSheet();
    // Seven categories against six chips: the sheet also offers "Furniture".
    expect(screen.getAllByTestId(/^filter-category-/)).toHaveLength(7);
    expect(screen.getAllByTestId(/^filter-location-/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('filter-condition-1'));
    fireEvent.press(screen.getByTestId('filter-sort-1'));
    expect([isChosen('filter-condition-1'), isChosen('filter-sort-1'), isChosen('filter-condition-0')]).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('filter-show-results'));
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // The boxes are sent as the server's own words, 'Used' and 'low to high', while the untouched
    // governorate and category go as '0'.
    expect(JSON.parse(sent(filterPath)[0]!.body)).toEqual({ sortPrice: 'low to high', governate: '0', category: '0', productionCondition: 'Used' });
    // The titles are compared in order, because the answer's order is what the sort changes.
    expect(shownTitles()).toEqual([
      'لابتوب ديل للبيع',
      'مجموعة مراجع طبية',
      'شقة للإيجار قرب الجامعة',
      'سيارة هيونداي إلنترا ٢٠٢٠',
      'عيادة أسنان للبيع',
    ]);
  });

  it('marks and sends the governorate box tapped, codes out of order notwithstanding', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('filter-location-7'));
    expect(isChosen('filter-location-7')).toBe(true);
    // Position and code differ for some governorates, so the label is checked along with the mark.
    // The list that follows then shows that the matching code was sent.
    expect(within(screen.getByTestId('filter-location-7')).getByText('المنوفية')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-show-results'));
    await waitFor(() => expect(shownTitles()).toEqual(['شقة للإيجار قرب الجامعة']));
  });

  it('sends one filter request for two quick taps, the second before the connection check has answered', async () => {
    await openSheet();
    // The answer is held so that both taps fall within one unfinished request. Released at once,
    // it might let a second tap count as a new search.
    const held = sample.hold({ path: filterPath, status: 200, body: empty });
    fireEvent.press(screen.getByTestId('filter-show-results'));
    fireEvent.press(screen.getByTestId('filter-show-results'));
    await act(() => held.arrived);
    held.release();
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // Counted after the sheet has closed, when a second request would already have been recorded.
    expect(sent(filterPath)).toHaveLength(1);
  });

  it('offline, or refused, it stays open and says so; clearing sends nothing', async () => {
    await openSheet();
    fakePlatform.isOnline = false;
    fireEvent.press(screen.getByTestId('filter-show-results'));
    await screen.findByText('تحقق من اتصالك بالإنترنت');
    // The connection is checked before sending, so the server sees nothing while the device is
    // offline.
    expect(sent(filterPath)).toHaveLength(0);

    fakePlatform.isOnline = true;
    // The refusal is in the body's status and not in an HTTP error. Its message is shown as the
    // server wrote it.
    sample.fault({ path: filterPath, body: '{"status":false,"message":"التصفية غير متاحة الآن","data":[]}', times: 1 });
    fireEvent.press(screen.getByTestId('filter-show-results'));
    await screen.findByText('التصفية غير متاحة الآن');
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-category-4'));
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(isChosen('filter-category-4')).toBe(false);
    fireEvent.press(screen.getByTestId('filter-close'));
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // The one request is the refused one. Neither clearing nor closing has added to it.
    expect(sent(filterPath)).toHaveLength(1);
  });

  it('opens again with the category a chip chose and nothing else', async () => {
    await openSheet();
    // This choice is dropped because the sheet is closed without asking for results. The chip
    // pressed next does count, as it loads its category at once.
    fireEvent.press(screen.getByTestId('filter-condition-0'));
    fireEvent.press(screen.getByTestId('filter-close'));
    fireEvent.press(screen.getByTestId('category-chip-2'));
    fireEvent.press(screen.getByTestId('filter-button'));
    await screen.findByTestId('filter-sheet');
    expect([isChosen('filter-category-2'), isChosen('filter-condition-0')]).toEqual([true, false]);
  });
  it('a 401 on the results leaves the re-login dialog on top, and the sheet comes back once the dialog has gone', async () => {
    // The wrapper's 401 road, as the app object wires it, for a member who is logged in.
    registerStatusFeedback((status, message, showToast) => MainProvider.checkStatusCode(MainProvider.navigatorKey, status, message, showToast));
    // The login state is stored before the screen opens, so that the 401 is handled as an ended
    // session.
    await preferences.setString(SharedPrefConstants.userState, 'loggedIn');
    notified();
    const { navigatorKey } = await openMarketplace();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(await screen.findByTestId('filter-condition-1'));
    // Used once, so it hits the filter request alone.
    sample.fault({ path: filterPath, status: 401, body: '{"status":false,"message":"unauthorised"}', times: 1 });
    fireEvent.press(screen.getByTestId('filter-show-results'));

    await screen.findByTestId('status-error-dialog');
    // Hidden ones too: a sheet left open would lie above the dialog, whatever the screen beneath says.
    expect(screen.queryByTestId('filter-sheet', { includeHiddenElements: true })).toBeNull();
    act(() => navigatorKey.goBack());
    await screen.findByTestId('filter-sheet');
    // The choice made before the dialog is still marked, so hiding the sheet must not reset it.
    expect(isChosen('filter-condition-1')).toBe(true);
  });
});
