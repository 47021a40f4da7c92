/*
 * Pushes the offers list on top of the home tabs, as a signed-in member, and checks how offers and
 * banners combine when either request succeeds, fails or comes back empty. Faults and the
 * connection are set before the push, because the list loads on mount. What was asked for, and in
 * which order, is read back from the sample server's request log.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();

// Set before each case, since each one renders the tab shell afresh.
beforeEach(() => preferences.setString('userState', 'loggedIn'));

/**
 * The tab bar must be on screen before the push, so that the navigator is there to take it. The
 * async act lets the updates that follow settle before the case goes on.
 */
async function openOffers() {
  const rendered = renderScreen('HomeTabPages', { index: 0 });
  await screen.findByTestId('tab-bar');
  await act(async () => rendered.navigatorKey.dispatch(StackActions.push('Offer')));
  return rendered;
}

// The home beneath asks for banners of its own: only the category ones belong to this list.
const listRequests = () =>
  sample
    .requests()
    .filter((r) => r.path === 'api/DoctorOffer/get-offers' || (r.path === 'api/Ads/get-ads' && r.query.includes('Category')))
    .map((r) => r.path);

/**
 * The pattern is anchored at both ends, so only these two whole ids match. Entries come in tree
 * order, which is the order of the rows.
 */
const order = () => screen.getAllByTestId(/^(offer-card|clickable-image)$/).map((entry) => (entry.props.testID === 'offer-card' ? 'offer' : 'ad'));

describe('the discount offers', () => {
  it("mixes the banners in, asking for them once the offers have come, and opens a picture's link", async () => {
    await openOffers();
    await screen.findAllByTestId('offer-card');
    expect(order().slice(0, 4)).toEqual(['offer', 'ad', 'offer', 'ad']);
    expect(listRequests()).toEqual(['api/DoctorOffer/get-offers', 'api/Ads/get-ads']);

    fireEvent.press(within(screen.getAllByTestId('offer-card')[0]!).getByTestId('offer-picture'));
    // Checks that the link is among the calls rather than the only one, so other platform calls do
    // not matter here.
    await waitFor(() => expect(platformCalls().map((c) => c.target)).toContain('https://offers.example.org/nile-hospital'));
  });

  it('keeps the offers when the banners fail', async () => {
    // The fault names the path alone, without the query that tells the category banners from the
    // home's.
    sample.fault({ path: 'api/Ads/get-ads', drop: true });
    await openOffers();
    expect(await screen.findAllByTestId('offer-card')).not.toHaveLength(0);
    expect(screen.queryByTestId('clickable-image')).toBeNull();
  });

  it('shows the error block when the offers fail, and asks for no banners', async () => {
    sample.fault({ path: 'api/DoctorOffer/get-offers', status: 500 });
    await openOffers();
    expect(await screen.findByTestId('error-retry')).toBeTruthy();
    // The offers path standing alone shows that a failed first request ends the chain before the
    // banners.
    expect(listRequests()).toEqual(['api/DoctorOffer/get-offers']);
  });

  it('shows the not-found block, not the banners, when there are no offers', async () => {
    sample.fault({ path: 'api/DoctorOffer/get-offers', body: '{"status":true,"data":[]}' });
    await openOffers();
    expect(await screen.findByText('لا توجد نتائج!')).toBeTruthy();
    expect(screen.queryByTestId('clickable-image')).toBeNull();
  });

  it('retries after opening offline', async () => {
    fakePlatform.isOnline = false;
    await openOffers();
    const retry = await screen.findByTestId('error-retry');
    // The connection returns only once the retry is on screen, so the first load has surely failed
    // offline.
    fakePlatform.isOnline = true;
    fireEvent.press(retry);
    expect(await screen.findAllByTestId('offer-card')).not.toHaveLength(0);
  });
});
