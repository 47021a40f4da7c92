import { waitFor } from '@testing-library/react-native';

import { MainProvider } from '@/provider/main_provider';
import { MyOffersProvider } from '@/provider/my_offers_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { passwordMark, startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = withSampleMember();

const listPath = 'api/DoctorsUsage/get-doctor-offers';
const closePath = 'api/DoctorsUsage/close-offer';
const soldOutPath = 'api/DoctorsUsage/sold-out-offer';
const sent = (path: string) => sample.requests().filter((request) => request.path === path);
const numbers = (offers: { requestNumber?: number }[]) => offers.map((offer) => offer.requestNumber);

/**
 * The fetch is not awaited, so the end of loading is watched instead. This relies on `isLoading`
 * being true once the fetch has been called; otherwise the wait would end before the list came.
 */
async function loaded(provider = new MyOffersProvider()) {
  provider.fetchMyOffers();
  await waitFor(() => expect(provider.isLoading).toBe(false));
  return provider;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(MainProvider, 'displayToast').mockImplementation(() => {});
});

describe('my offers', () => {
  it('puts each offer under the tab of its exact status, in the server order', async () => {
    const statuses = ['Posted', 'posted', 'Sold Out', 'SoldOut', 'Closed', 'Expired', 'Pending', 'Approved', 'Rejected', 'Posted', 'Sold  Out'];
    // Each offer's number is its place in the list above, so the expected tabs can be read as
    // positions.
    const data = statuses.map((status, index) => ({ requestNumber: index, status }));
    // The answer's own status is false, yet its list is used: the load goes by the data.
    sample.fault({ path: listPath, body: JSON.stringify({ status: false, message: 'x', data }) });
    const provider = await loaded();
    // Positions 1, 3 and 10 differ from a known status by letter case or spacing and appear under
    // no tab. Positions 0 and 9 share the first tab in server order.
    expect(provider.tabLists.map(numbers)).toEqual([[0, 9], [6], [7], [8], [2], [4], [5]]);
  });

  it.each([
    ['offline', () => (fakePlatform.isOnline = false)],
    ['a failed request', () => sample.fault({ path: listPath, status: 500, body: '{}', times: 1 })],
    ['an answer without a list', () => sample.fault({ path: listPath, body: '{"status":true,"message":"ok"}', times: 1 })],
  ])('shows the error after %s, and the retry loads again', async (_case, fail) => {
    fail();
    const provider = new MyOffersProvider({ tabIndex: 3 });
    provider.fetchMyOffers();
    await waitFor(() => expect(provider.isError).toBe(true));

    fakePlatform.isOnline = true;
    provider.onRefresh();
    // Read right after the call, before an answer can come: the retry itself takes the error away.
    expect(provider.isError).toBe(false);
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect(numbers(provider.rejectedOffers)).toEqual([2031]);
    expect(provider.tabIndex).toBe(3);
  });

  it('closes an offer with the password, then shows it under the closed tab', async () => {
    const provider = await loaded();
    await provider.deleteMyOffers(2056, 'Doctor@2026');
    expect(JSON.parse(sent(closePath)[0]!.body)).toEqual({ requestNumber: '2056', password: passwordMark('Doctor@2026') });
    expect([provider.isClosed, provider.status, provider.message]).toEqual([true, true, 'تم إغلاق الإعلان']);
    await waitFor(() => expect(numbers(provider.closedOffers)).toEqual([2056, 2068]));
    expect(sent(listPath)).toHaveLength(2);
  });

  it('a wrong password is the wrapper’s to show; the lists stay', async () => {
    const provider = await loaded();
    await provider.deleteMyOffers(2056, 'wrong');
    expect([provider.isClosed, provider.message]).toEqual([false, 'كلمة المرور غير صحيحة']);
    expect(feedback).toHaveBeenCalledWith(400, 'كلمة المرور غير صحيحة', true);
    // The wrapper has already shown the reason, so a toast would tell the user twice.
    expect(toast).not.toHaveBeenCalled();
    expect(sent(listPath)).toHaveLength(1);
  });

  // The request itself succeeds and the refusal is in the body, so the provider has to show the
  // reason with its own toast.
  it.each([
    ['close', closePath, (p: MyOffersProvider) => p.deleteMyOffers(2040, 'Doctor@2026')],
    ['sale', soldOutPath, (p: MyOffersProvider) => p.soldOutMyOffers(2040)],
  ])('a %s refused inside a successful answer says why', async (_case, path, act) => {
    sample.fault({ path, body: '{"status":false,"message":"لا يمكن تعديل هذا الإعلان الآن"}' });
    const provider = await loaded();
    await act(provider);
    expect(toast).toHaveBeenCalledWith(expect.anything(), 'لا يمكن تعديل هذا الإعلان الآن');
    expect(provider.status).toBe(false);
    expect(sent(listPath)).toHaveLength(1);
  });

  it.each([
    ['close', closePath, (p: MyOffersProvider) => p.deleteMyOffers(2040, 'Doctor@2026')],
    ['sale', soldOutPath, (p: MyOffersProvider) => p.soldOutMyOffers('2040')],
  ])('a %s asked twice while the first is on its way is sent once', async (_case, path, act) => {
    const held = sample.hold({ path, times: 1 });
    const provider = await loaded();
    const first = act(provider);
    // Makes sure the first request is out, so the second ask falls while it is unanswered.
    await held.arrived;
    const second = act(provider);
    held.release();
    // The ask that is not sent must still resolve, or this would hang.
    await Promise.all([first, second]);
    expect(sent(path)).toHaveLength(1);
  });

  it('sells an offer at once and moves it to the sold-out tab', async () => {
    const provider = await loaded();
    await provider.soldOutMyOffers(2040);
    await waitFor(() => expect(numbers(provider.soldOutOffers)).toEqual([2040, 2066]));
    // Read after the wait above, so the sold offer has had time to leave the posted tab: of 2040
    // and 2056 the latter stays.
    expect(numbers(provider.postedOffers)).toEqual([2056]);
  });

  it('a close without an answer fails, for its dialog to stay open', async () => {
    sample.fault({ path: closePath, drop: true });
    const provider = await loaded();
    // A lost connection rejects, whereas a refusal resolves with a false status; callers have to
    // handle both.
    await expect(provider.deleteMyOffers(2040, 'Doctor@2026')).rejects.toThrow();
    expect(feedback).toHaveBeenCalledWith(1000, 'error');
  });

  it('a holder that shows no lists loads none after a close', async () => {
    const closer = new MyOffersProvider();
    await closer.deleteMyOffers('2040', 'Doctor@2026');
    expect(closer.isClosed).toBe(true);
    // The whole record is compared, so a list request before the close would fail this too.
    expect(sample.requests().map((request) => request.path)).toEqual([closePath]);
  });
});
