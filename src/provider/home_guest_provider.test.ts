/*
 * Checks the guest home's state holder by the requests it sends and the flags it ends with.
 * `answer` replaces the reply for a path, `loaded` starts a holder and waits until its three load
 * flags are down, and every started holder lands in `holders`, which is emptied and disposed after
 * each test.
 */
import { waitFor } from '@testing-library/react-native';

import { HomeGuestProvider, litTileLook } from '@/provider/home_guest_provider';
import { captureFeedback } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const answer = (path: string, data: unknown) => sample.fault({ path, body: JSON.stringify({ status: true, message: 'ok', data }) });
const holders: HomeGuestProvider[] = [];
afterEach(() => holders.splice(0).forEach((holder) => holder.dispose()));

async function loaded(holder = new HomeGuestProvider()) {
  holders.push(holder);
  holder.start();
  // The events are asked for only after the news answer, so flags read before this request has
  // gone out could say nothing about that load.
  await waitFor(() => expect(sample.requests().map((request) => request.path)).toContain('api/Events/get-events'));
  await waitFor(() => expect(holder.isAdsLoading || holder.isNewsLoading || holder.isEventsLoading).toBe(false));
  return holder;
}

describe('the guest home holder', () => {
  it('with no news and no events ends every loading flag, without an error', async () => {
    answer('api/News/get-news', []);
    answer('api/Events/get-events', []);
    const holder = await loaded();
    expect(holder).toMatchObject({ isError: false, combinedList: [] });
  });

  it('a refresh clears the error and loads again, and leaves the tiles as they are', async () => {
    sample.fault({ path: 'api/News/get-news', status: 500, body: '{"status":false,"message":"x"}', times: 1 });
    const holder = new HomeGuestProvider();
    holders.push(holder);
    holder.start();
    await waitFor(() => expect(holder.isError).toBe(true));
    holder.setDecoration(2, litTileLook);
    const tiles = holder.services;
    holder.onRefresh();
    expect(holder.isError).toBe(false);
    await waitFor(() => expect(holder.combinedList).toHaveLength(7));
    // `toBe` compares identity: a refresh that rebuilt the list, even with equal tiles, would fail
    // here and lose the look set above.
    expect(holder.services).toBe(tiles);
    expect(holder.isError).toBe(false);
  });
});
