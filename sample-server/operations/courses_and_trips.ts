import courses from '../fixtures/courses.json';
import podcasts from '../fixtures/podcasts.json';
import trips from '../fixtures/trips.json';
import { envelope, failure } from '../envelope';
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
      return { json: envelope(courses) };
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
