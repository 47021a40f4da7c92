import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { sampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

import { resetRunState } from './run_state';

startSampleServer();

// Node's own fetch: the tests' fetch would mark every request as the running case's client.
declare const nodeFetch: typeof fetch;

async function call(method: string, path: string, { body, client = '' }: { body?: unknown; client?: string } = {}) {
  const response = await nodeFetch(ApiUrl.apiUrl + path, {
    method,
    headers: { 'Content-type': 'application/json', authorization: sampleMember.token, 'user-agent': `node sample-client/${client}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { data: unknown };
}

const notificationIds = async (client = '') => ((await call('GET', 'api/Notifications/get-notifications', { client })).data as { id: number }[]).map((n) => n.id);
const deliveryStatus = async (id: number) =>
  ((await call('GET', 'api/Delivery/get-user-deliveries-details')).data as { id: number; deliveryStatus: string }[]).find((d) => d.id === id)?.deliveryStatus;

describe("the sample server's state for a run", () => {
  it('keeps what a client changed for that client alone', async () => {
    await call('POST', 'api/Notifications/delete-notifications', { body: { notificationId: [18] }, client: 'a' });
    expect(await notificationIds('a')).toEqual([17, 19, 20]);
    expect(await notificationIds('b')).toEqual([17, 18, 19, 20]);
  });

  it('a reset of one area leaves the others; a reset of all puts everything back', async () => {
    await call('POST', 'api/Notifications/delete-notifications', { body: { notificationId: [18] } });
    await call('POST', 'api/Delivery/change-delivery-status', { body: { deliveryId: 31 } });
    resetRunState('notifications');
    expect(await notificationIds()).toEqual([17, 18, 19, 20]);
    expect(await deliveryStatus(31)).toBe('delivered');
    resetRunState();
    expect(await deliveryStatus(31)).toBe('shipped');
  });
});
