import notifications from '../fixtures/notifications.json';
import { envelope, failure } from '../envelope';
import { bodyOf } from '../request_body';
import { runState } from '../run_state';
import type { Member, Operation } from '../types';
import { namedOffer } from './marketplace';

// What the member marked seen or deleted in this run, by notification id.
const changed = runState('notifications', () => ({ seen: new Set<number>(), deleted: new Set<number>() }));

const mine = (member: Member) =>
  notifications
    .filter((n) => String(n.registerNo) === member.registerNo && !n.is_deleted && !changed.current.deleted.has(n.id))
    .map((n) => ({ ...n, is_seen: n.is_seen || changed.current.seen.has(n.id) }));

const isIdList = (ids: unknown): ids is number[] => Array.isArray(ids) && ids.every((id) => typeof id === 'number');

export const operations: Operation[] = [
  {
    method: 'GET',
    path: 'api/Notifications/get-notifications',
    authorised: true,
    handle: ({ member }) => ({ json: envelope(mine(member!)) }),
  },
  {
    method: 'GET',
    path: 'api/Notifications/get-unseen-number',
    authorised: true,
    handle: ({ member }) => ({ json: envelope(mine(member!).filter((n) => !n.is_seen).length) }),
  },
  {
    method: 'POST',
    path: 'api/Notifications/mark-notification-seen',
    authorised: true,
    handle: (request) => {
      const id = bodyOf(request).notificationId;
      if (typeof id !== 'number') return { status: 400, json: failure('رقم الإشعار غير صحيح') };
      if (!mine(request.member!).some((n) => n.id === id)) return { status: 404, json: failure('الإشعار غير موجود') };
      changed.current.seen.add(id);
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
      const own = new Set(mine(request.member!).map((n) => n.id));
      for (const id of ids) if (own.has(id)) changed.current.deleted.add(id);
      return { json: envelope('', ids.length === 1 ? 'تم حذف الإشعار' : 'تم حذف الإشعارات') };
    },
  },
  {
    method: 'POST',
    path: 'api/DoctorsUsage/check-offer-status',
    authorised: true,
    handle: (request) => {
      const named = namedOffer(request);
      return 'offer' in named ? { json: envelope({ status: named.offer.status }) } : named.answer;
    },
  },
];
