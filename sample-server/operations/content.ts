/*
 * Serves ads, news, events and doctor offers straight from fixtures, the same for every client.
 * Only the ad calls check their input, and a click is acknowledged without being counted.
 */
import { envelope, failure } from '../envelope';
import ads from '../fixtures/ads.json';
import doctorOffers from '../fixtures/doctor_offers.json';
import events from '../fixtures/events.json';
import news from '../fixtures/news.json';
import { bodyOf } from '../request_body';
import type { Operation } from '../types';

const placements = ads as Record<string, unknown[]>;

export const operations: Operation[] = [
  {
    method: 'GET',
    path: 'api/Ads/get-ads',
    handle: ({ query }) => {
      // A request without a type is looked up as an empty text; a placement the fixture doesn't
      // have is refused with 400.
      const placement = placements[query.get('type') ?? ''];
      if (!placement) return { status: 400, json: failure('نوع الإعلان غير معروف') };
      return { json: envelope(placement) };
    },
  },
  {
    method: 'POST',
    path: 'api/Ads/ad-click',
    handle: (request) => {
      const { adId, registerNumber } = bodyOf(request);
      // The two ids differ in type: adId must be text and registerNumber a number, so "12" as a
      // register number gets a 400.
      if (typeof adId !== 'string' || typeof registerNumber !== 'number') return { status: 400, json: failure('بيانات غير صحيحة') };
      return { json: envelope('', 'تم تسجيل الزيارة') };
    },
  },
  { method: 'GET', path: 'api/News/get-news', handle: () => ({ json: envelope(news) }) },
  { method: 'GET', path: 'api/Events/get-events', handle: () => ({ json: envelope(events) }) },
  { method: 'GET', path: 'api/DoctorOffer/get-offers', authorised: true, handle: () => ({ json: envelope(doctorOffers) }) },
];
