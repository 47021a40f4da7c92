/*
 * Exercises the banner ads and the news, event and offer feeds through their repositories, against
 * replies queued on the sample server. The three feeds share one item shape but differ in the keys
 * they read and the defaults they fill in. They also differ on failure: news and offers reject as
 * a whole, while events resolve with whatever was read. `feedback` records what would have been
 * reported to the user.
 */
import { Settings } from '@/data_access_layer/Conts/constant';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { GetEventsRepository } from '@/data_access_layer/repository/get_events_repository';
import { GetNewsRepository } from '@/data_access_layer/repository/get_news_repository';
import { OfferRepository } from '@/data_access_layer/repository/offer_repository';
import { asSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const { feedback } = asSampleMember();

/**
 * Wraps data in the usual status and message envelope, so a case needs to give only the part it is
 * about.
 */
const envelopeOf = (data: unknown) => JSON.stringify({ status: true, message: 'ok', data });
const answer = (path: string, data: unknown) => sample.fault({ path, status: 200, body: envelopeOf(data) });

describe('banner ads', () => {
  // The type has to match a known value exactly. Anything else, the empty text included, resolves
  // to undefined before a request is made.
  it.each(['SubHead', 'CATEGORY', 'hero', ''])('the type %p sends nothing and yields nothing', async (type) => {
    expect(await new GetAdsRepository().getAds({ type })).toBeUndefined();
    expect(sample.requests()).toEqual([]);
  });

  it('without a type sends the hero request even after the sub-head one failed, then fails', async () => {
    // `times: 1` makes just the first request fail, so the sub-head banner gets the 500 and the
    // hero banner is answered normally.
    sample.fault({ path: 'api/Ads/get-ads', status: 500, body: '{"message":"تعذر تحميل الإعلانات"}', times: 1 });

    await expect(new GetAdsRepository().getAds()).rejects.toThrow();
    // Both requests go out in this order, with the space in the type encoded as %20. The call
    // still rejects, and only the one failed request is reported.
    expect(sample.requests().map((r) => r.query)).toEqual(['?lang=ar&type=SUBHEAD%20BANNER', '?lang=ar&type=HERO%20BANNER']);
    expect(feedback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data', '{"status":true}', undefined],
    ['null data', '{"status":true,"data":null}', undefined],
    ['an empty list', '{"status":true,"data":[]}', []],
  ])('%s keeps the list absent or empty as sent', async (_case, body, data) => {
    sample.fault({ path: 'api/Ads/get-ads', status: 200, body });
    expect((await new GetAdsRepository().getAdsFullScreen()).data).toEqual(data);
  });
});

describe('feed items', () => {
  // The item holds both `body` and `description` as well as both times, so each reader's choice of
  // keys shows. It has no start date, which brings out the 1900-01-01 default.
  const item = { id: 1, title: 'عنوان', body: 'نص الخبر', description: 'نص العرض', image: 'news/a.png', startTime: '10:00:00', endTime: '11:00:00' };

  it.each([
    [
      'news',
      'api/News/get-news',
      () => new GetNewsRepository().getNews(),
      { type: 'news', text: 'نص الخبر', startDate: '1900-01-01', startTime: '10:00:00', endTime: '11:00:00' },
    ],
    [
      'an event',
      'api/Events/get-events',
      () => new GetEventsRepository().getEvents(),
      { type: 'event', text: 'نص الخبر', startDate: '1900-01-01', startTime: '10:00:00' },
    ],
    [
      'an offer',
      'api/DoctorOffer/get-offers',
      () => new OfferRepository().getEvents(),
      { type: 'offer', text: 'نص العرض', startDate: '1900-01-01', startTime: undefined, endTime: undefined },
    ],
  ])('%s reads its own keys and defaults', async (_case, path, load, expected) => {
    answer(path, [item]);
    const [read] = (await load()).data!;
    // The relative image path is completed with the image base, and an end date that was not sent
    // stays undefined instead of getting a default.
    expect(read).toMatchObject({ ...expected, image: `${Settings.imageUrl}news/a.png`, endDate: undefined });
  });

  it('news and events without times get "00:00:00"', async () => {
    // The date is read from `start_date`, although the time keys in the item above are spelled
    // `startTime` and `endTime`.
    answer('api/Events/get-events', [{ id: 2, image: 'e.png', start_date: '2027-01-09' }]);
    expect((await new GetEventsRepository().getEvents()).data![0]).toMatchObject({
      startDate: '2027-01-09',
      startTime: '00:00:00',
      endTime: '00:00:00',
    });
  });

  // One null image rejects the whole list, even though the first item is sound. Events behave
  // differently, as the next group shows.
  it.each([
    ['news', 'api/News/get-news', () => new GetNewsRepository().getNews()],
    ['offers', 'api/DoctorOffer/get-offers', () => new OfferRepository().getEvents()],
  ])('%s fail as a whole on an item without an image', async (_case, path, load) => {
    answer(path, [
      { id: 1, image: 'a.png' },
      { id: 2, image: null },
    ]);
    await expect(load()).rejects.toThrow();
  });
});

describe('events never fail', () => {
  const events = () => new GetEventsRepository().getEvents();

  it('keep the items read before a broken one', async () => {
    // The third id is text, so reading stops there: items 1 and 2 are kept, and item 4 is dropped
    // although it is well formed.
    answer('api/Events/get-events', [
      { id: 1, image: 'a.png' },
      { id: 2, image: 'b.png' },
      { id: '3', image: 'c.png' },
      { id: 4, image: 'd.png' },
    ]);
    const read = await events();
    expect(read).toMatchObject({ status: true, message: 'ok' });
    expect(read.data!.map((event) => event.id)).toEqual([1, 2]);
  });

  it.each([
    ['an error status', 500, envelopeOf([])],
    ['a body that is not JSON', 200, 'Service Unavailable'],
    ['a list for an answer', 200, '[]'],
  ])('on %s give an answer with nothing in it', async (_case, status, body) => {
    sample.fault({ path: 'api/Events/get-events', status, body });
    expect({ ...(await events()) }).toEqual({});
  });

  it('with no answer at all give an empty answer too', async () => {
    // The connection is dropped without a reply. The caller gets the same empty answer as for an
    // error status, so the feedback call is what reveals the failure.
    sample.fault({ path: 'api/Events/get-events', drop: true });
    expect({ ...(await events()) }).toEqual({});
    expect(feedback).toHaveBeenCalledWith(1000, 'error');
  });
});
