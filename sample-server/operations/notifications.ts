import { envelope, failure } from '../envelope';
import notifications from '../fixtures/notifications.json';
import { bodyOf } from '../request_body';
import { runState } from '../run_state';
import type { Operation, SampleRequest } from '../types';
import { namedOffer } from './marketplace';

// What the member marked seen or deleted in this run, by notification id.
const changes = runState('notifications', () => ({ seen: new Set<number>(), deleted: new Set<number>() }));

/**
 * The `!` assumes a member on the request, so call this only from routes that have one. Spreading
 * each row into a new object keeps one client's seen mark out of the shared fixture.
 */
function mine({ member, client }: SampleRequest) {
  const changed = changes.of(client);
  return notifications
    .filter((n) => String(n.registerNo) === member!.registerNo && !n.is_deleted && !changed.deleted.has(n.id))
    .map((n) => ({ ...n, is_seen: n.is_seen || changed.seen.has(n.id) }));
}

/**
 * An empty array passes too, since `every` holds for no elements; deleting nothing then succeeds.
 */
const isIdList = (ids: unknown): ids is number[] => Array.isArray(ids) && ids.every((id) => typeof id === 'number');

export const operations: Operation[] = [
  {
    method: 'GET',
    path: 'api/Notifications/get-notifications',
    authorised: true,
    handle: (request) => ({ json: envelope(mine(request)) }),
  },
  {
    method: 'GET',
    path: 'api/Notifications/get-unseen-number',
    authorised: true,
    handle: (request) => ({ json: envelope(mine(request).filter((n) => !n.is_seen).length) }),
  },
  {
    method: 'POST',
    path: 'api/Notifications/mark-notification-seen',
    authorised: true,
    handle: (request) => {
      const id = bodyOf(request).notificationId;
      if (typeof id !== 'number') return { status: 400, json: failure('رقم الإشعار غير صحيح') };
      // An id already deleted by this client gets the same 404 as an unknown one, because `mine`
      // leaves both out.
      if (!mine(request).some((n) => n.id === id)) return { status: 404, json: failure('الإشعار غير موجود') };
      changes.of(request.client).seen.add(id);
      return { json: envelope('', 'تم تحديد الإشعار كمقروء') };
    },
  },
  {
    method: 'POST',
    path: 'api/Notifications/delete-notifications',
    authorised: true,
    handle: (request) => {
      const ids = bodyOf(request).notificationId;
      if (!isIdList(ids)) return { status: 400, json: failure('أرقام الإشعارات غير صحيحة') };
      // Only the member's own go; an id of someone else's is passed over.
      const own = new Set(mine(request).map((n) => n.id));
      for (const id of ids) if (own.has(id)) changes.of(request.client).deleted.add(id);
      return { json: envelope('', ids.length === 1 ? 'تم حذف الإشعار' : 'تم حذف الإشعارات') };
    },
  },
  {
    method: 'POST',
    path: 'api/DoctorsUsage/check-offer-status',
    authorised: true,
    handle: (request) => {
      const named = namedOffer(request);
      // `namedOffer` yields either the offer or a finished answer, which is passed on unchanged.
      return 'offer' in named ? { json: envelope({ status: named.offer.status }) } : named.answer;
    },
  },
];
