/*
 * Sends the sample server requests under different client ids and checks what each client later
 * sees of the changes. The id travels in the user agent, where the server reads it to pick that
 * client's copy of the state. Resets skip HTTP: resetRunState is called directly, so it works only
 * on a server that shares this process's copy of the run_state module. The photo cases take two
 * steps, placing an ad and then fetching its photo by the request number that came back.
 */
import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { sampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

import { resetRunState } from './run_state';

startSampleServer();

// Node's own fetch: the tests' fetch would mark every request as the running case's client.
declare const nodeFetch: typeof fetch;

/**
 * With no client given the agent ends in "sample-client/", which clientOf cannot match, so the
 * server files the request under the empty id, a client with a state of its own.
 */
async function call(method: string, path: string, { body, client = '' }: { body?: unknown; client?: string } = {}) {
  const response = await nodeFetch(ApiUrl.apiUrl + path, {
    method,
    headers: { 'Content-type': 'application/json', authorization: sampleMember.token, 'user-agent': `node sample-client/${client}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { data: unknown };
}

const notificationIds = async (client = '') =>
  ((await call('GET', 'api/Notifications/get-notifications', { client })).data as { id: number }[]).map((n) => n.id);
const deliveryStatus = async (id: number) =>
  ((await call('GET', 'api/Delivery/get-user-deliveries-details')).data as { id: number; deliveryStatus: string }[]).find((d) => d.id === id)
    ?.deliveryStatus;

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
    // Still "delivered" at this point shows that clearing the notifications left the delivery
    // change in place.
    expect(await deliveryStatus(31)).toBe('delivered');
    resetRunState();
    expect(await deliveryStatus(31)).toBe('shipped');
  });
});

describe('what the sample server remembers of a member for a run', () => {
  it('shows the marketplace disclaimer once to each client', async () => {
    const told = async (client: string) => (await call('GET', 'api/DoctorsUsage/get-user-notified', { client })).data;
    // The awaits in the array run from left to right, and the order matters: a's first call
    // answers false and makes its second true, while b still starts at false.
    expect([await told('a'), await told('a'), await told('b'), await told('a')]).toEqual([false, true, false, true]);
  });

  describe("serves a new ad's photos where the app looks, to the client that sent them", () => {
    // Latin1 writes each character as one byte, so the data starts FF D8 FF E0; UTF-8 would turn
    // each of those four into two bytes.
    const photo = Buffer.from('\xff\xd8\xff\xe0 a small jpeg', 'latin1');

    async function placeAd(client: string): Promise<number> {
      const form = new FormData();
      const fields = {
        packageID: '1',
        userEmail: 'a@example.org',
        userPhone: '+201001234567',
        userAddress: 'الجيزة',
        contactWith: 'Both',
        title: 'سونار',
        description: 'جديد',
        price: '100',
        category: 'Medical equipment',
        productionCondition: 'New',
      };
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      form.append('photoOne', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
      // No content type is set here: fetch derives it from the form, with the boundary the server
      // needs to split the parts.
      const response = await nodeFetch(`${ApiUrl.apiUrl}api/DoctorsUsage/add-offer`, {
        method: 'POST',
        headers: { authorization: sampleMember.token, 'user-agent': `node sample-client/${client}` },
        body: form,
      });
      return ((await response.json()) as { data: { requestNumber: number } }).data.requestNumber;
    }

    const fetchAs = (client: string, path: string) => nodeFetch(ApiUrl.apiUrl + path, { headers: { 'user-agent': `node sample-client/${client}` } });

    it.each([
      ['under the own offers base', (n: number) => `offers/uploads/${n}/photoOne.jpg`, 'a', 200],
      ['under the API base', (n: number) => `uploads/${n}/photoOne.jpg`, 'a', 200],
      ['to another client', (n: number) => `offers/uploads/${n}/photoOne.jpg`, 'b', 404],
      ['a photo not sent', (n: number) => `offers/uploads/${n}/photoTwo.jpg`, 'a', 404],
      ['a path out of the folder', () => 'offers/uploads/%2E%2E/%2E%2E/%2E%2E/server.ts', 'a', 404],
    ])('%s', async (_case, path, client, status) => {
      // Client a places the ad in each row, so the row that asks as b gets its 404 for the client
      // alone; the same path answers a with 200.
      const requestNumber = await placeAd('a');
      const response = await fetchAs(client, path(requestNumber));
      expect(response.status).toBe(status);
      if (status === 200) {
        expect(response.headers.get('content-type')).toBe('image/jpeg');
        expect(Buffer.from(await response.arrayBuffer())).toEqual(photo);
      }
    });
  });
});
