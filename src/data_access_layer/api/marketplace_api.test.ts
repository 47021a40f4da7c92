/*
 * Exercises the marketplace repositories against a sample server, either with answers written out
 * in the test or with the server's own offers, whose number setMarketplaceSize sets. The largest
 * group reads the same list twice, in pieces and at once, and expects the same result or the same
 * error from both. The others cover how prices, photos, packages and governorates are read, and
 * the state the sample server keeps between calls.
 */
import { DeleteMyOffersApi } from '@/data_access_layer/api/delete_my_offers_api';
import { ReadingStopped } from '@/data_access_layer/api/request';
import { SoldOutMyOffersApi } from '@/data_access_layer/api/sold_out_my_offers_api';
import * as json from '@/data_access_layer/json';
import { isLosslessNumber } from '@/data_access_layer/json';
import { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { GovernData } from '@/data_access_layer/model/get_govern_response';
import { FilterOfferRepository } from '@/data_access_layer/repository/filter_offer_repository';
import { GetDoctorUsageDetailsRepository } from '@/data_access_layer/repository/get_doctor_usage_details_repository';
import { GetDoctorUsageRepository } from '@/data_access_layer/repository/get_doctor_usage_repository';
import { GetFeesAdsRepository } from '@/data_access_layer/repository/get_fees_ads_repository';
import { GetGovernRepository } from '@/data_access_layer/repository/get_govern_repository';
import { GetMyOffersRepository } from '@/data_access_layer/repository/get_my_offers_repository';
import { asSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

import { setMarketplaceSize } from '../../../sample-server/operations/marketplace';

const sample = startSampleServer();
const { feedback } = asSampleMember();

/**
 * The body is given as text, not as an object, so that spellings such as 150.50 or 1.0 and keys
 * written twice reach the reader unchanged. The answer stays in place for later calls: several
 * tests set it once and read it twice.
 */
const answer = (path: string, body: string) => sample.fault({ path, status: 200, body });
const allOffers = () => new GetDoctorUsageRepository().getDoctorUsage();

describe('marketplace offers', () => {
  // Only the whole text "null" counts as no photo; a path that merely begins with it is kept.
  it.each([
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
    ['marketplace/car.png', 'marketplace/car.png'],
    ['null/car.png', 'null/car.png'],
  ])('the photo %p reads as %p', (path, photo) => {
    expect(DoctorUsageData.getImage(path)).toBe(photo);
  });

  it('keeps each price in the form it came in, and always starts without quick actions', async () => {
    answer('api/DoctorsUsage/get-all-offers', '{"status":true,"data":[{"price":150},{"price":"150"},{"price":150.50},{}]}');
    const offers = (await allOffers()).data!;

    expect(isLosslessNumber(offers[0]!.price) && offers[0]!.price.value).toBe('150');
    // An ordinary number would print as 150.5; the lossless one keeps the final zero the server
    // wrote.
    expect(isLosslessNumber(offers[2]!.price) && offers[2]!.price.value).toBe('150.50');
    // A lossless number is an object, so typeof tells the two number prices from the text one, and
    // the missing price stays undefined.
    expect(offers.map((offer) => [typeof offer.price, offer.showQuickActions])).toEqual([
      ['object', false],
      ['string', false],
      ['object', false],
      ['undefined', false],
    ]);
  });

  // Missing and null data both read as undefined, while an empty list stays a list, so a caller
  // can tell the two apart.
  it.each([
    ['no data', '{"status":true,"message":"لا توجد إعلانات"}', undefined],
    ['null data', '{"status":true,"data":null}', undefined],
    ['an empty list', '{"status":true,"data":[]}', []],
  ])('a list answer with %s', async (_case, body, data) => {
    answer('api/DoctorsUsage/filter-offers', body);
    expect((await new FilterOfferRepository().filterOffer('high to low', 'الجيزة', 'Clinics', 'New')).data).toEqual(data);
  });

  // One bad element rejects the whole list, even after a good one. The id 1.0 equals 1 in value,
  // but its written form has a fraction, and that is enough to fail.
  it.each([
    ['an element that is not an object', '{"status":true,"data":[{"id":1},"offer"]}'],
    ['a request number given as text', '{"status":true,"data":[{"requestNumber":"2040"}]}'],
    ['a package id with a fraction', '{"status":true,"data":[{"packageID":1.0}]}'],
  ])('a list fails as a whole on %s', async (_case, body) => {
    answer('api/DoctorsUsage/get-all-offers', body);
    await expect(allOffers()).rejects.toThrow();
  });

  // Differs from the list answers, where null data is accepted and reads as undefined.
  it('the details cannot be read without the offer, even from a refusal', async () => {
    answer('api/DoctorsUsage/get-offer', '{"status":false,"message":"الإعلان غير متاح","data":null}');
    await expect(new GetDoctorUsageDetailsRepository().getDoctorUsageDetails('1')).rejects.toThrow();
  });

  it('the sorted filter of the sample server orders by price', async () => {
    const { data } = await new FilterOfferRepository().filterOffer('low to high', '0', '0', '0');
    // The expected order is spelled out in request numbers, so changing a sample offer's price can
    // mean changing this list too.
    expect(data!.map((offer) => offer.requestNumber)).toEqual([2047, 2056, 2064, 2060, 2062, 2050, 2044, 2058, 2040]);
  });
});

describe('a long list read in pieces', () => {
  type Answer = Awaited<ReturnType<typeof allOffers>>;
  /** All offers read in pieces, with what `onFirst` was given. */
  async function inPieces(isWanted = () => true) {
    const firsts: Answer[] = [];
    // Every call of onFirst is kept, so a test can check how often it was called as well as what
    // it was given.
    const whole = await new GetDoctorUsageRepository().getDoctorUsage({ onFirst: (first) => void firsts.push(first), isWanted });
    return { whole, firsts };
  }
  // Builds offers as JSON text with running request numbers: offers(5, 36) gives 36 to 40,
  // carrying on after offers(35).
  const offers = (count: number, from = 1) => Array.from({ length: count }, (_, index) => `{"requestNumber":${from + index},"price":150.0}`);

  it('tells the first offers of a long answer, then gives the whole answer as read at once', async () => {
    setMarketplaceSize(100);
    const { whole, firsts } = await inPieces();
    const atOnce = await allOffers();

    expect(whole).toEqual(atOnce);
    expect(firsts).toHaveLength(1);
    expect(firsts[0]!.data).toEqual(atOnce.data!.slice(0, 30));
    expect(firsts[0]).toMatchObject({ status: true, message: atOnce.message });
    // What a reader gets is its own: the pieces that came later did not grow it.
    expect(firsts[0]!.data).toHaveLength(30);
  });

  it('decodes a long answer piece by piece, never the whole text at once', async () => {
    setMarketplaceSize(1000);
    // The spy passes calls through to the real decoder and only records the texts it was given.
    const decoded = jest.spyOn(json, 'decodeJson');
    const { whole } = await inPieces();
    expect(whole.data).toHaveLength(1000);
    // Measured before mockRestore, which also clears the recorded calls. At some 650 characters an
    // offer, 1000 offers decoded in one go would be about 650,000 characters, well over the limit
    // below.
    const longest = Math.max(...decoded.mock.calls.map(([text]) => text.length));
    decoded.mockRestore();
    // A piece is 250 offers of some 650 characters each; the whole answer is four times that.
    expect(longest).toBeLessThan(250 * 1000);
  });

  it('tells nothing early of a short answer', async () => {
    // No size is set here, so the test relies on the 1000 offers of the test before it being gone
    // again.
    const { whole, firsts } = await inPieces();
    expect(firsts).toEqual([]);
    expect(whole).toEqual(await allOffers());
  });

  // What follows the list can still change the result, so nothing is final until the end of the
  // text. A repeated key takes its last value: status true and then false gives false, and 35
  // offers followed by an empty list give none.
  it.each([
    ['the keys after the list', `{"data":[${offers(40).join(',')}],"status":false,"message":"لا"}`, { status: false, message: 'لا' }, 40],
    ['a key written twice, last after the list', `{"status":true,"data":[${offers(40).join(',')}],"status":false}`, { status: false }, 40],
    ['the list written twice', `{"status":true,"data":[${offers(35).join(',')}],"data":[]}`, { status: true }, 0],
  ])('reads %s as a whole answer does', async (_case, body, envelope, count) => {
    answer('api/DoctorsUsage/get-all-offers', body);
    const { whole } = await inPieces();
    expect(whole).toMatchObject(envelope);
    expect(whole.data).toHaveLength(count);
    // The check above looks only at the listed keys; this one compares the complete answers.
    expect(whole).toEqual(await allOffers());
  });

  // The fault sits at the 36th offer, beyond the 30 told first, so those have been handed over by
  // the time reading fails.
  it.each([
    ['an offer of the wrong shape', `{"status":true,"data":[${[...offers(35), '{"requestNumber":"x"}', ...offers(5, 36)].join(',')}]}`],
    ['text that is not JSON', `{"status":true,"data":[${offers(35).join(',')},{"requestNumber":oops}]}`],
  ])('fails late as the whole answer fails on %s, having told the first offers', async (_case, body) => {
    answer('api/DoctorsUsage/get-all-offers', body);
    // A successful read would give "read", which cannot match the error text expected below, so
    // the test also fails if the whole answer is accepted.
    const atOnce = await allOffers().then(
      () => 'read',
      (error: unknown) => String(error),
    );
    const firsts: Answer[] = [];
    const inPieces = new GetDoctorUsageRepository().getDoctorUsage({ onFirst: (first) => void firsts.push(first), isWanted: () => true });
    await expect(inPieces).rejects.toThrow();
    // Both ways of reading must fail with the same error text, so a caller cannot tell them apart
    // by the message.
    expect(await inPieces.catch(String)).toBe(atOnce);
    expect(firsts.map((first) => first.data?.length)).toEqual([30]);
  });

  it('decodes in the character set the answer names, as a whole answer is', async () => {
    // Only the first brace of each offer is replaced, which puts a title at its start. Its
    // accented letter and Arabic digit take several bytes in UTF-8, so the choice of character set
    // shows in the result.
    const titled = offers(40).map((offer) => offer.replace('{', '{"title":"café ٣",'));
    sample.fault({
      path: 'api/DoctorsUsage/get-all-offers',
      status: 200,
      body: `{"data":[${titled.join(',')}]}`,
      contentType: 'application/json; charset=windows-1252',
    });
    // Whatever the platform's decoders make of it (a set they do not know fails both), the same.
    const settled = (reading: Promise<unknown>) =>
      reading.then(
        (value) => value,
        (error: unknown) => String(error),
      );
    expect(await settled(inPieces().then(({ whole }) => whole))).toEqual(await settled(allOffers()));
  });

  it('stops reading once its caller no longer wants the answer', async () => {
    setMarketplaceSize(100);
    // An unwanted reading rejects with its own error type; it does not resolve with part of the
    // list.
    await expect(inPieces(() => false)).rejects.toBeInstanceOf(ReadingStopped);
  });

  it('leaves the rest of a long answer unread once its screen has gone, past the first offers', async () => {
    setMarketplaceSize(5000);
    let isWanted = true;
    // Spying on the prototype catches the calls of every TextDecoder, including those created
    // inside the reading code.
    const decoded = jest.spyOn(TextDecoder.prototype, 'decode');
    const reading = new GetDoctorUsageRepository().getDoctorUsage({
      onFirst: () => {
        // Turning unwanted inside onFirst means the reading has already handed over its first
        // offers when it is told to stop.
        isWanted = false;
      },
      isWanted: () => isWanted,
    });
    await expect(reading).rejects.toBeInstanceOf(ReadingStopped);
    // Counted before mockRestore, which would clear the calls.
    const pieces = decoded.mock.calls.length;
    decoded.mockRestore();
    // Some 3 MB come in pieces of 64 KB at most: read to its end, the answer would take over fifty.
    expect(pieces).toBeLessThan(20);
  });

  it('reads a refusal with an error status as a whole answer does, reported once', async () => {
    sample.fault({ path: 'api/DoctorsUsage/get-all-offers', status: 500, body: '{"message":"عطل"}' });
    await expect(inPieces()).rejects.toThrow();
    // A single entry shows that the refusal was reported once, with the server's own message; a
    // second report would add another.
    expect(feedback.mock.calls.map(([status, message]) => [status, message])).toEqual([[500, 'عطل']]);
  });
});

describe('the sample marketplace', () => {
  const ownStatuses = async () =>
    Object.fromEntries((await new GetMyOffersRepository().getDoctorUsage()).data!.map((offer) => [offer.requestNumber, offer.status]));

  it('keeps a sale and a close for the run, and forgets them at a reset', async () => {
    await new SoldOutMyOffersApi().soldOutMyOfferApi('2040');
    await new DeleteMyOffersApi().deleteMyOfferApi('Doctor@2026', '2056');
    expect(await ownStatuses()).toMatchObject({ 2040: 'Sold Out', 2056: 'Closed' });
    // Being sold takes the offer out of the list of all offers, though the member's own list still
    // shows it as Sold Out.
    expect((await allOffers()).data!.map((offer) => offer.requestNumber)).not.toEqual(expect.arrayContaining([2040]));

    sample.server().reset();
    // Both offers are back to Posted, so neither change outlives a reset.
    expect(await ownStatuses()).toMatchObject({ 2040: 'Posted', 2056: 'Posted' });
  });

  it('answers all offers with as many as it is told, each under its own number', async () => {
    setMarketplaceSize(250);
    const numbers = (await allOffers()).data!.map((offer) => offer.requestNumber);
    // A Set drops repeats, so among 250 offers two sharing a number would bring the size down to
    // 249.
    expect(new Set(numbers).size).toBe(250);
  });
});

describe('ad package', () => {
  const fees = () => new GetFeesAdsRepository().getFeesAds();

  it('without data has no package', async () => {
    answer('api/DoctorsUsage/get-packages', '{"status":true,"message":"ok"}');
    expect(await fees()).toMatchObject({ status: true, message: 'ok', data: undefined });
  });

  // Missing data is accepted, but data of the wrong shape is not: it must be a single object, and
  // its price a whole number.
  it.each([
    ['a list as data', '{"status":true,"data":[{"id":1}]}'],
    ['a price given as text', '{"status":true,"data":{"packagePrice":"150"}}'],
    ['a price with a fraction', '{"status":true,"data":{"packagePrice":150.5}}'],
  ])('fails on %s', async (_case, body) => {
    answer('api/DoctorsUsage/get-packages', body);
    await expect(fees()).rejects.toThrow();
  });
});

describe('marketplace governorates', () => {
  it("keep the server's order, gaps included", async () => {
    const { data } = await new GetGovernRepository().getGovern();
    // Code 8 comes before 7, and 9 to 11 and 13 are absent, so sorting the list or filling its
    // gaps would break this.
    expect(data!.map((govern) => govern.govCode)).toEqual([1, 2, 3, 4, 5, 6, 8, 7, 12, 14]);
  });

  // Codes and places differ on purpose: code 3 stands second and code 2 third, so counting places
  // from one would return the wrong name for both.
  const list = [
    { govCode: 1, govName: 'القاهرة' },
    { govCode: 3, govName: 'الإسكندرية' },
    { govCode: 2, govName: 'الجيزة' },
  ].map((json) => Object.assign(new GovernData(), json));

  it.each([
    [2, 'الجيزة'],
    [3, 'الإسكندرية'],
    [4, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('are found by the code %p, not by place', (code, name) => {
    expect(GovernData.byCode(list, code)?.govName).toBe(name);
  });

  // The lookup takes an undefined list, so callers need no check of their own while it loads.
  it('find nothing in a list not loaded yet', () => {
    expect(GovernData.byCode(undefined, 1)).toBeUndefined();
  });
});
