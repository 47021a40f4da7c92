import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { sampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

startSampleServer();

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(ApiUrl.apiUrl + path, {
    method,
    headers: { 'Content-type': 'application/json', authorization: sampleMember.token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as { data: unknown } };
}

const notificationIds = async () => ((await call('GET', 'api/Notifications/get-notifications')).json.data as { id: number }[]).map((n) => n.id);
const deliveryStatus = async (id: number) =>
  ((await call('GET', 'api/Delivery/get-user-deliveries-details')).json.data as { id: number; deliveryStatus: string }[]).find((d) => d.id === id)?.deliveryStatus;

describe("the sample server's state for a run", () => {
  it('keeps what the app changed until a reset of its area, which leaves the other areas alone', async () => {
    await call('POST', 'api/Notifications/delete-notifications', { notificationId: [18] });
    await call('POST', 'api/Delivery/change-delivery-status', { deliveryId: 31 });
    expect(await notificationIds()).toEqual([17, 19, 20]);
    expect(await deliveryStatus(31)).toBe('delivered');

    expect((await call('POST', '__test/reset', { area: 'notifications' })).status).toBe(200);
    expect(await notificationIds()).toEqual([17, 18, 19, 20]);
    expect(await deliveryStatus(31)).toBe('delivered');

    expect((await call('POST', '__test/reset')).status).toBe(200);
    expect(await deliveryStatus(31)).toBe('shipped');
  });

  it('refuses an area nobody keeps', async () => {
    expect((await call('POST', '__test/reset', { area: 'weather' })).status).toBe(404);
  });
});
