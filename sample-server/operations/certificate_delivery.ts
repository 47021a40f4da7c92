/*
 * Lists certificate deliveries and lets a client confirm receipt. The fixture stays unchanged:
 * confirmations are kept per client and laid over it on each read, so both operations see the same
 * current state.
 */
import { envelope, failure } from '../envelope';
import payment from '../fixtures/payment.json';
import { runState } from '../run_state';
import type { Operation } from '../types';

// Confirmed deliveries, by id, with the time of the confirmation, for the run.
const confirmed = runState('deliveries', () => new Map<number, string>());

const deliveries = (client: string) => {
  const done = confirmed.of(client);
  // A confirmed delivery is copied with its new status and time; changing it in place would show
  // the confirmation to other clients.
  return payment.deliveries.map((delivery) =>
    done.has(delivery.id) ? { ...delivery, deliveryStatus: 'delivered', updated_at: done.get(delivery.id)! } : delivery,
  );
};

export const operations: Operation[] = [
  {
    method: 'GET',
    path: 'api/Delivery/get-user-deliveries-details',
    authorised: true,
    handle: ({ client }) => ({ json: envelope(deliveries(client)) }),
  },
  {
    method: 'POST',
    path: 'api/Delivery/change-delivery-status',
    authorised: true,
    handle: (request) => {
      const id = (request.json as { deliveryId?: unknown } | undefined)?.deliveryId;
      const delivery = deliveries(request.client).find((d) => d.id === id);
      if (!delivery) return { status: 404, json: failure('طلب التوصيل غير موجود') };
      // A delivery already confirmed reads as 'delivered' here, so a second confirmation is
      // refused and the first time is kept.
      if (delivery.deliveryStatus !== 'shipped') return { json: envelope('لم يتم شحن الشهادة بعد', 'لا يمكن تأكيد الاستلام', false) };
      confirmed.of(request.client).set(delivery.id, new Date().toISOString());
      return { json: envelope('delivered', 'تم تأكيد استلام الشهادة') };
    },
  },
];
