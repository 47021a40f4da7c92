import { envelope, failure } from '../envelope';
import adPackage from '../fixtures/ad_package.json';
import governorates from '../fixtures/marketplace_governorates.json';
import fixtureOffers from '../fixtures/marketplace_offers.json';
import { bodyOf } from '../request_body';
import { runState } from '../run_state';
import type { Operation, SampleAnswer, SampleRequest, UploadedFile } from '../types';

type Offer = (typeof fixtureOffers)[number];

// What a run changes (offers closed or sold out) lives here until the next reset, for each
// client of its own (a test page or a test case), so journeys running side by side never meet.
const offersByClient = new Map<string, Offer[]>();
/** When set, all offers answers with this many posted offers, for measuring long lists. */
let generatedCount: number | undefined;
/** That answer, made once: the time to make it is the sample server's, not the app's. */
let generatedAnswer: Buffer | undefined;

/** Photos of the ads placed in this run, by the path their offer names them under. */
const uploadedPhotos = runState('marketplace photos', () => new Map<string, UploadedFile>());
/**
 * The photos kept, for every client at once, oldest first: beyond this many bytes the oldest are
 * forgotten, so ads placed over and over cannot fill the memory. A few dozen full ads.
 */
export const maxKeptPhotoBytes = 64 * 1024 * 1024;
let keptPhotos: { client: string; route: string; size: number }[] = [];
let keptPhotoBytes = 0;
/** The members who have been shown the marketplace's disclaimer in this run, by register number. */
const toldOfDisclaimer = runState('marketplace disclaimer', () => new Set<string>());
let lastRequestNumber = 5000;

export function resetMarketplace(): void {
  offersByClient.clear();
  keptPhotos = [];
  keptPhotoBytes = 0;
  setMarketplaceSize(undefined);
}

function offersOf(client: string): Offer[] {
  let offers = offersByClient.get(client);
  if (!offers) offersByClient.set(client, (offers = structuredClone(fixtureOffers)));
  return offers;
}

/** The largest list the tests and the bench ask for; the answer is made and kept whole. */
export const maxMarketplaceSize = 10_000;

export const isMarketplaceSize = (count: unknown): count is number =>
  Number.isInteger(count) && (count as number) >= 0 && (count as number) <= maxMarketplaceSize;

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

/**
 * A photo the client uploaded earlier in the run, served under its offer's path as the files
 * are: from the API base (the marketplace) and under "offers/" (the member's own offers).
 */
export function uploadedPhoto(route: string, client: string): UploadedFile | undefined {
  return uploadedPhotos.of(client).get(route.replace(/^offers\//, ''));
}

const adFields = [
  'userEmail',
  'userPhone',
  'userAddress',
  'contactWith',
  'title',
  'description',
  'price',
  'category',
  'productionCondition',
] as const;
const photoFields = ['photoOne', 'photoTwo', 'photoThree', 'photoFour', 'photoFive'] as const;
const maxPhotoBytes = 1048576;
/**
 * The photo types kept, by the type the app writes ("image/jpg" for its JPEGs), and the type each
 * is served as: a kept file is served back to browsers, and an SVG or a page would run there.
 */
const photoTypes = new Map([
  ['image/jpeg', 'image/jpeg'],
  ['image/jpg', 'image/jpeg'],
  ['image/png', 'image/png'],
]);

/** The ad's texts and photos, or the refusal a real server would give. */
function adUpload(
  request: SampleRequest,
  required: readonly string[],
): { values: Record<string, string>; photos: UploadedFile[] } | { answer: SampleAnswer } {
  const missing = required.find((name) => (request.fields[name] ?? '') === '');
  if (missing) return { answer: { status: 400, json: failure(`الحقل ${missing} مطلوب`) } };
  if (!['Phone', 'Email', 'Both'].includes(request.fields.contactWith!)) return { answer: { status: 400, json: failure('طريقة التواصل غير صحيحة') } };
  if (!/^\d+(\.\d+)?$/.test(request.fields.price!)) return { answer: { status: 400, json: failure('السعر غير صحيح') } };
  for (const file of request.files) {
    if (!(photoFields as readonly string[]).includes(file.field)) return { answer: { status: 400, json: failure(`الحقل ${file.field} غير معروف`) } };
    if (!photoTypes.has(file.type.toLowerCase()) || file.data.length === 0)
      return { answer: { status: 400, json: failure('الملف المرفوع ليس صورة') } };
    if (file.data.length > maxPhotoBytes) return { answer: { status: 413, json: failure('الصورة أكبر من المسموح') } };
  }
  return { values: request.fields, photos: request.files };
}

/** Stores the uploaded photos under the offer and names them on it. */
function keepPhotos(offer: Offer, photos: UploadedFile[], client: string): void {
  const record = offer as Record<string, unknown>;
  for (const field of photoFields) record[field] = '';
  for (const photo of photos) {
    const route = `uploads/${offer.requestNumber}/${photo.field}.jpg`;
    keepPhoto(client, route, { ...photo, type: photoTypes.get(photo.type.toLowerCase())! });
    record[photo.field] = route;
  }
}

function keepPhoto(client: string, route: string, photo: UploadedFile): void {
  uploadedPhotos.of(client).set(route, photo);
  const replaced = keptPhotos.findIndex((kept) => kept.client === client && kept.route === route);
  if (replaced !== -1) keptPhotoBytes -= keptPhotos.splice(replaced, 1)[0]!.size;
  keptPhotos.push({ client, route, size: photo.data.length });
  keptPhotoBytes += photo.data.length;
  while (keptPhotoBytes > maxKeptPhotoBytes) {
    const oldest = keptPhotos.shift()!;
    uploadedPhotos.of(oldest.client).delete(oldest.route);
    keptPhotoBytes -= oldest.size;
  }
}

export const operations: Operation[] = [
  {
    method: 'POST',
    path: 'api/DoctorsUsage/add-offer',
    authorised: true,
    handle: (request) => {
      const upload = adUpload(request, ['packageID', ...adFields]);
      if ('answer' in upload) return upload.answer;
      if (upload.photos.length === 0) return { status: 400, json: failure('يرجى إضافة صورة واحدة على الأقل') };
      lastRequestNumber += 1;
      const member = request.member!;
      const offer = {
        ...structuredClone(fixtureOffers[0]!),
        id: lastRequestNumber,
        requestNumber: lastRequestNumber,
        registerNo: Number(member.registerNo),
        userName: String(member.username ?? ''),
        ...Object.fromEntries(adFields.map((name) => [name, upload.values[name]!])),
        status: 'Pending',
        packageID: Number(upload.values.packageID),
        reasons: '',
      } as Offer;
      keepPhotos(offer, upload.photos, request.client);
      offersOf(request.client).push(offer);
      return { json: envelope({ requestNumber: lastRequestNumber }, 'تم إرسال طلب الإعلان') };
    },
  },
  {
    method: 'POST',
    path: 'api/DoctorsUsage/edit-offer',
    authorised: true,
    handle: (request) => {
      const upload = adUpload(request, [...adFields, 'requestNumber']);
      if ('answer' in upload) return upload.answer;
      const own = ownOffer({ ...request, json: { requestNumber: upload.values.requestNumber } });
      if (!('offer' in own)) return own.answer;
      if (own.offer.status !== 'Pending') return { status: 400, json: failure('لا يمكن تعديل هذا الإعلان') };
      Object.assign(own.offer, Object.fromEntries(adFields.map((name) => [name, upload.values[name]!])));
      // Photos sent replace them all; none sent keeps the old ones.
      if (upload.photos.length > 0) keepPhotos(own.offer, upload.photos, request.client);
      return { json: envelope('', 'تم تعديل الإعلان') };
    },
  },
  {
    method: 'GET',
    path: 'api/DoctorsUsage/get-all-offers',
    authorised: true,
    handle: ({ client }) => {
      if (generatedCount === undefined) return { json: envelope(posted(client)) };
      generatedAnswer ??= Buffer.from(JSON.stringify(envelope(generated(generatedCount))));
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
  {
    method: 'GET',
    path: 'api/DoctorsUsage/get-user-notified',
    authorised: true,
    // The app never says the disclaimer was seen: the first answer of the run, which shows it, counts.
    handle: ({ member, client }) => {
      const told = toldOfDisclaimer.of(client);
      const wasTold = told.has(member!.registerNo);
      told.add(member!.registerNo);
      return { json: envelope(wasTold) };
    },
  },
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
