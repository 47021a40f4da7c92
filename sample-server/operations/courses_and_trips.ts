import { envelope, failure } from '../envelope';
import courses from '../fixtures/courses.json';
import podcasts from '../fixtures/podcasts.json';
import trips from '../fixtures/trips.json';
import type { Operation } from '../types';

export const operations: Operation[] = [
  {
    method: 'POST',
    path: 'api/Course/get-courses',
    authorised: true,
    handle: (request) => {
      // The member's own id, sent as a number.
      const userid = (request.json as { userid?: unknown } | undefined)?.userid;
      if (userid !== request.member?.id) return { status: 400, json: failure('رقم العضو غير صحيح') };
      // A free course's fee comes as the number 0.0, and one picture as a full address on the
      // course site (this server's own host), as the real answers have them.
      const site = `http://${request.headers.host ?? 'localhost'}`;
      const text = JSON.stringify(envelope(courses)).replace('"registrationFees":"0.0"', '"registrationFees":0.0').replace('"SITE/', `"${site}/`);
      return { text, contentType: 'application/json; charset=utf-8' };
    },
  },
  {
    method: 'GET',
    path: 'api/MedicalPodcasts/get-podcasts',
    authorised: true,
    handle: () => ({ json: envelope(podcasts) }),
  },
  {
    method: 'GET',
    path: 'api/Trips/get-trips',
    authorised: true,
    handle: () => ({ json: envelope(trips) }),
  },
];
