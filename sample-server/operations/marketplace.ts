import adPackage from '../fixtures/ad_package.json';
import governorates from '../fixtures/marketplace_governorates.json';
import fixtureOffers from '../fixtures/marketplace_offers.json';
import { envelope, failure } from '../envelope';
import { bodyOf } from '../request_body';
import type { Operation, SampleAnswer, SampleRequest } from '../types';

type Offer = (typeof fixtureOffers)[number];

// What a run changes (offers closed or sold out) lives here until the next reset, for each
// client of its own (a test page or a test case), so journeys running side by side never meet.
const offersByClient = new Map<string, Offer[]>();
/** When set, all offers answers with this many posted offers, for measuring long lists. */
let generatedCount: number | undefined;
/** That answer, made once: the time to make it is the sample server's, not the app's. */
let generatedAnswer: string | undefined;

export function resetMarketplace(): void {
  offersByClient.clear();
  setMarketplaceSize(undefined);
}

function offersOf(client: string): Offer[] {
  let offers = offersByClient.get(client);
  if (!offers) offersByClient.set(client, (offers = structuredClone(fixtureOffers)));
  return offers;
}

/** Makes the all-offers answer hold `count` posted offers (undefined: the fixture's own). */
export function setMarketplaceSize(count: number | undefined): void {
  generatedCount = count;
  generatedAnswer = undefined;
}

const posted = (client: string) => offersOf(client).filter((offer) => offer.status === 'Posted');
const priceOf = (offer: Offer) => Number(offer.price ?? 0);

/** `count` posted offers made from the fixture's, each with a request number of its own. */
function generated(count: number): Offer[] {
  const models = posted('');
  return Array.from({ length: count }, (_, index) => {
    const model = models[index % models.length]!;
    return { ...model, id: 100_000 + index, requestNumber: 100_000 + index, title: `${model.title} ${index + 1}` };
  });
}

function filtered(request: SampleRequest): Offer[] | undefined {
  const { sortPrice, governate, category, productionCondition } = bodyOf(request);
  if ([sortPrice, governate, category, productionCondition].some((value) => typeof value !== 'string')) return undefined;
  const list = posted(request.client).filter(
    (offer) =>
      (governate === '0' || offer.userAddress.includes(governate as string)) &&
      (category === '0' || offer.category === category) &&
      (productionCondition === '0' || offer.productionCondition === productionCondition),
  );
  if (sortPrice === 'high to low') list.sort((a, b) => priceOf(b) - priceOf(a));
  if (sortPrice === 'low to high') list.sort((a, b) => priceOf(a) - priceOf(b));
  return list;
}

/** The offer a request names by its "requestNumber" text; an answer instead when it names none. */
export function namedOffer(request: SampleRequest): { offer: Offer } | { answer: SampleAnswer } {
  const requestNumber = bodyOf(request).requestNumber;
  if (typeof requestNumber !== 'string') return { answer: { status: 400, json: failure('رقم الطلب غير صحيح') } };
  const offer = offersOf(request.client).find((o) => String(o.requestNumber) === requestNumber);
  return offer ? { offer } : { answer: { status: 404, json: failure('الإعلان غير موجود') } };
}

/** The same, for the member's own offers only. */
function ownOffer(request: SampleRequest): { offer: Offer } | { answer: SampleAnswer } {
  const named = namedOffer(request);
  if ('offer' in named && String(named.offer.registerNo) !== request.member!.registerNo) {
    return { answer: { status: 403, json: failure('هذا الإعلان ليس من إعلاناتك') } };
  }
  return named;
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: 'api/DoctorsUsage/get-all-offers',
    authorised: true,
    handle: ({ client }) => {
      if (generatedCount === undefined) return { json: envelope(posted(client)) };
      generatedAnswer ??= JSON.stringify(envelope(generated(generatedCount)));
      return { text: generatedAnswer, contentType: 'application/json; charset=utf-8' };
    },
  },
  {
    method: 'GET',
    path: 'api/DoctorsUsage/get-doctor-offers',
    authorised: true,
    handle: ({ member, client }) => ({ json: envelope(offersOf(client).filter((o) => String(o.registerNo) === member!.registerNo)) }),
  },
  {
    method: 'POST',
    path: 'api/DoctorsUsage/get-offer',
    authorised: true,
    handle: (request) => {
      const named = namedOffer(request);
      return 'offer' in named ? { json: envelope(named.offer) } : named.answer;
    },
  },
  {
    method: 'POST',
    path: 'api/DoctorsUsage/filter-offers',
    authorised: true,
    handle: (request) => {
      const list = filtered(request);
      return list ? { json: envelope(list) } : { status: 400, json: failure('بيانات التصفية غير صحيحة') };
    },
  },
  { method: 'GET', path: 'api/DoctorsUsage/check-status', authorised: true, handle: () => ({ json: envelope(true) }) },
  // false: the marketplace shows its disclaimer each time against this sample server.
  { method: 'GET', path: 'api/DoctorsUsage/get-user-notified', authorised: true, handle: () => ({ json: envelope(false) }) },
  {
    method: 'POST',
    path: 'api/DoctorsUsage/close-offer',
    authorised: true,
    handle: (request) => {
      if (bodyOf(request).password !== request.member!.password) return { status: 400, json: failure('كلمة المرور غير صحيحة') };
      const own = ownOffer(request);
      if (!('offer' in own)) return own.answer;
      own.offer.status = 'Closed';
      return { json: envelope('', 'تم إغلاق الإعلان') };
    },
  },
  {
    method: 'POST',
    path: 'api/DoctorsUsage/sold-out-offer',
    authorised: true,
    handle: (request) => {
      const own = ownOffer(request);
      if (!('offer' in own)) return own.answer;
      own.offer.status = 'Sold Out';
      return { json: envelope('', 'تم تحديد الإعلان كمباع') };
    },
  },
  { method: 'GET', path: 'api/DoctorsUsage/get-packages', authorised: true, handle: () => ({ json: envelope(adPackage) }) },
  { method: 'GET', path: 'api/DoctorsUsage/get-governates', authorised: true, handle: () => ({ json: envelope(governorates) }) },
];
