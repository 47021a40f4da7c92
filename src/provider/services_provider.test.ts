/*
 * Checks which tiles `ServicesProvider` holds for its different types, where a tap on them leads
 * and when a request goes out. The `hub` helper builds a provider whose navigation merely collects
 * the dispatched actions, so no screen is needed. Tests then start a load through `start`,
 * `fetchService` or `onRefresh`, and read the flags and the tile list once it has settled. The
 * connection check is answered by a mock, and requests go to the sample server, which can be told
 * to fail.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { MainProvider } from '@/provider/main_provider';
import type { RouteAction } from '@/provider/navigation';
import { ServicesProvider } from '@/provider/services_provider';
import { withSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();
// Online is the default here; the offline test overrides this answer before it starts its load.
beforeEach(() => jest.spyOn(MainProvider, 'connectNetWork').mockResolvedValue(true));

/**
 * The fault rules match the full request path, so this carries the `api/` prefix that the
 * provider's own path leaves out.
 */
const socialPath = 'api/Services/get-social-services';
/**
 * In the order the server sends them: the provider appends the answer as it comes, and the tests
 * compare the order too.
 */
const socialNames = ['صندوق الزمالة', 'معاش الأطباء', 'مشروع العلاج', 'لائحة قروض الأعضاء'];

/**
 * `pushed` is the very array that `dispatch` fills, so a test reads it after its taps, not before.
 */
function hub(type: string, id?: string) {
  const pushed: RouteAction[] = [];
  const provider = new ServicesProvider({ dispatch: (action) => pushed.push(action) }, type, id);
  return { provider, pushed };
}

/**
 * The tap handlers are left out, because closures made anew never compare equal.
 */
const tiles = (provider: ServicesProvider) => provider.servicesList.map((tile) => [tile.title, tile.imagePath]);
/**
 * What a screen hands to a tile's tap. The hub's tiles push through the provider's own navigation
 * instead, and the loans document tile uses `openUrl`.
 */
const tap = { navigation: { push: jest.fn() }, openUrl: jest.fn() };

describe('the service page loads the documents of its service', () => {
  it('as tiles', async () => {
    const { provider } = hub('صندوق الزمالة', '11');
    await provider.fetchService('11', 'صندوق الزمالة');
    expect(provider.servicesList.map((tile) => tile.title)).toEqual(['شروط الاشتراك في صندوق الزمالة', 'نموذج صرف إعانة']);
    expect(provider).toMatchObject({ isLoading: false, isError: false });
  });

  // The first two rows fail while the id is being parsed, before any request is made; 999 parses
  // well, so its failure comes with the answer.
  it.each([
    ['an id that is not a number', 'خدمة', 'null'],
    ['no id', 'خدمة', undefined],
    ['a failed answer', 'خدمة', '999'],
  ])('sets the error flag on %s', async (_case, title, id) => {
    const { provider } = hub(title, id);
    provider.start();
    await waitFor(() => expect(provider.isError).toBe(true));
    // Tiles are added only when an answer arrives, so a failure leaves the list as the constructor
    // made it, here empty.
    expect(provider.servicesList).toEqual([]);
  });

  it('offline, sends nothing and shows the error', async () => {
    jest.spyOn(MainProvider, 'connectNetWork').mockResolvedValue(false);
    const { provider } = hub('خدمة', '11');
    await provider.fetchService('11', 'خدمة');
    expect(provider.isError).toBe(true);
    expect(sample.requests()).toHaveLength(0);
  });
});

describe('the services hub', () => {
  it('holds the six menu tiles at once, loading nothing', () => {
    const { provider } = hub('services');
    provider.start();
    expect(tiles(provider)).toEqual([
      ['subscription', 'assets/images/social-services.png'],
      ['certificates', 'assets/images/diploma.png'],
      ['socialServices', 'assets/images/otherServices.svg'],
      ['otherServices', 'assets/images/layers.png'],
      ['registrationPapersForTheFirstTime', 'assets/images/register_first_time.svg'],
      ['facilityRegistrationPapers', 'assets/images/facilities.svg'],
    ]);
    expect(provider.isLoading).toBe(false);
    expect(sample.requests()).toHaveLength(0);
  });

  it("opens each menu tile's screen on the hub's own stack", async () => {
    const { provider, pushed } = hub('services');
    for (const tile of provider.servicesList) tile.onClick?.(tap);
    // Five tiles push at once, but the subscription first awaits the stored member id, so the
    // sixth action arrives later.
    await waitFor(() => expect(pushed).toHaveLength(6));
    expect(pushed.map((action) => action.payload)).toEqual([
      { name: 'Certificate', params: undefined },
      { name: 'Services', params: { title: 'OtherServices' } },
      { name: 'OtherServices', params: { title: 'otherServices', path: 'Services/get-other-services' } },
      { name: 'OtherServices', params: { title: 'registrationPapersForTheFirstTime', path: 'Services/get-registeration-services' } },
      { name: 'OtherServices', params: { title: 'facilityRegistrationPapers', path: 'Services/get-facility-services' } },
      // The subscription waits for the stored member id, so it comes last.
      { name: 'Payment', params: { serviceName: 'الاشتراك السنوي', description: 'renew Subscription', itemId: '1024' } },
    ]);
    // A push stacks a new screen even when one of the same name is open, which a hub opening
    // `Services` with another title relies on.
    expect(pushed.every((action) => action.type === 'PUSH')).toBe(true);
  });

  it('shows the two social tiles and then the social services of the server', async () => {
    const { provider, pushed } = hub('OtherServices');
    // A hub that loads starts with its spinner on, before `start` is called.
    expect(provider.isLoading).toBe(true);
    provider.start();
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect(tiles(provider).slice(0, 2)).toEqual([
      ['trips', 'assets/images/social-services.png'],
      ['doctorOffers', 'assets/images/discount.svg'],
    ]);
    expect(provider.servicesList.slice(2).map((tile) => tile.title)).toEqual(socialNames);
    provider.servicesList[0]!.onClick?.(tap);
    provider.servicesList[1]!.onClick?.(tap);
    expect(pushed.map((action) => action.payload)).toEqual([
      { name: 'Trip', params: undefined },
      { name: 'Offer', params: undefined },
    ]);
  });

  it('after a failed social load, the retry shows the three retry tiles before the server ones', async () => {
    sample.fault({ path: socialPath, drop: true, times: 1 });
    const { provider, pushed } = hub('OtherServices');
    provider.start();
    // Waits for the error flag because the loading flag stays set after a failure in this
    // provider.
    await waitFor(() => expect(provider.isError).toBe(true));

    provider.onRefresh();
    // Checked with no await in between: the retry must swap the error for the spinner
    // synchronously.
    expect(provider).toMatchObject({ isError: false, isLoading: true });
    await waitFor(() => expect(provider.isLoading).toBe(false));
    // The retry replaces the list before loading, giving 3 + 4 = 7 tiles; appending to the first
    // two would show the trips twice.
    expect(tiles(provider).slice(0, 3)).toEqual([
      ['trips', 'assets/images/diploma.png'],
      ['loans', 'assets/images/loan.png'],
      ['doctorOffers', 'assets/images/discount.svg'],
    ]);
    expect(provider.servicesList.slice(3).map((tile) => tile.title)).toEqual(socialNames);
    provider.servicesList[1]!.onClick?.(tap);
    expect(pushed.map((action) => action.payload)).toEqual([{ name: 'Services', params: { title: 'loans' } }]);
  });

  it('fails a social answer that has no list', async () => {
    // The request itself succeeds; it is the null list that makes `socialServices` throw. The
    // rules page, by contrast, takes a missing list as an empty one.
    sample.fault({ path: socialPath, status: 200, body: '{"status":true,"message":"","data":null}' });
    const { provider } = hub('OtherServices');
    provider.start();
    await waitFor(() => expect(provider.isError).toBe(true));
  });

  it('holds the one loans tile, which opens the loans document outside the app', () => {
    const { provider } = hub('loans');
    provider.start();
    expect(tiles(provider)).toEqual([['loans', 'assets/images/pdf.png']]);
    provider.servicesList[0]!.onClick?.(tap);
    expect(tap.openUrl).toHaveBeenCalledWith(`${ApiUrl.apiUrl}server/uploads/RulesandRegulations/DoctorLoans.pdf`);
    expect(sample.requests()).toHaveLength(0);
  });

  it.each(['services', 'loans'])('never retries the %s hub, which loads nothing', (type) => {
    const { provider } = hub(type);
    // `onRefresh` must return before it reaches the load, or the spinner would come on for a hub
    // with nothing to fetch.
    provider.onRefresh();
    expect(provider.isLoading).toBe(false);
    expect(sample.requests()).toHaveLength(0);
  });
});
