import notifications from '../fixtures/notifications.json';
import { envelope, failure } from '../envelope';
import { bodyOf } from '../request_body';
import type { Member, Operation } from '../types';
import { namedOffer } from './marketplace';

const mine = (member: Member) => notifications.filter((n) => String(n.registerNo) === member.registerNo && !n.is_deleted);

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
      return { json: envelope('', 'تم تحديد الإشعار كمقروء') };
    },
  },
  {
    method: 'POST',
    path: 'api/Notifications/delete-notifications',
    authorised: true,
    handle: (request) => {
      const ids = bodyOf(request).notificationId;
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number')) {
        return { status: 400, json: failure('أرقام الإشعارات غير صحيحة') };
      }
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
