/*
 * Checks how delivery fees, the member's deliveries and the delivery confirmation are read from
 * the server's answers. The parsing cases queue a raw JSON body for a path and then call the
 * repository, which shows which values are turned into text and which wrong types reject. The last
 * test queues nothing and relies on the sample server remembering a change between two requests.
 */
import { ChangeStatusDeliveryRepository } from '@/data_access_layer/repository/change_status_delivery_repository';
import { GaveronateDeliveryRepository } from '@/data_access_layer/repository/gaveronate_delivery_repository';
import { GetCertificateDeliveryRepository } from '@/data_access_layer/repository/get_certificate_delivery_repository';
import { withSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();

const fees = () => new GaveronateDeliveryRepository().goveronate();
const deliveries = () => new GetCertificateDeliveryRepository().getCertificateDelivery();
const answer = (path: string, body: string) => sample.fault({ path, status: 200, body });

it('keeps the fees in text form, in the order sent', async () => {
  answer('api/Delivery/get-fees', '{"data":[{"city_name":"أ","amount":50},{"city_name":"ب","amount":52.5},{"city_name":"ج"}]}');
  // Amounts become text: 50 gives '50', and a missing amount gives the word 'null', not undefined.
  expect((await fees()).data?.map((fee) => fee.amount)).toEqual(['50', '52.5', 'null']);
});

// A caller can tell "no list sent" (undefined) from "nothing to show" (an empty list); both
// endpoints keep that difference.
it.each([
  ['no data', '{"status":true}', undefined],
  ['an empty list', '{"data":[]}', []],
])('tells %s apart', async (_case, body, data) => {
  answer('api/Delivery/get-fees', body);
  answer('api/Delivery/get-user-deliveries-details', body);
  expect((await fees()).data).toEqual(data);
  expect((await deliveries()).data).toEqual(data);
});

it('keeps the status word as sent, so "Shipped" is not "shipped"', async () => {
  answer('api/Delivery/get-user-deliveries-details', '{"data":[{"id":31,"deliveryStatus":"Shipped"}]}');
  expect((await deliveries()).data?.[0]?.deliveryStatus).not.toBe('shipped');
});

// The calls are passed as functions, so a request leaves only after its faulty answer is queued.
it.each([
  ['a delivery id sent as text', 'api/Delivery/get-user-deliveries-details', '{"data":[{"id":"12"}]}', deliveries],
  ['a status that is not text', 'api/Delivery/get-user-deliveries-details', '{"data":[{"id":12,"deliveryStatus":2}]}', deliveries],
  ['a city name that is not text', 'api/Delivery/get-fees', '{"data":[{"city_name":1}]}', fees],
  [
    'a confirmation whose data is an object',
    'api/Delivery/change-delivery-status',
    '{"status":true,"data":{}}',
    () => new ChangeStatusDeliveryRepository().changeStatusDelivery(31),
  ],
])('fails on %s', async (_case, path, body, call) => {
  answer(path, body);
  await expect(call()).rejects.toThrow();
});

it('a confirmed delivery comes back delivered', async () => {
  // Both calls reach the sample server's own data, so the second request must see what the first
  // one changed.
  await new ChangeStatusDeliveryRepository().changeStatusDelivery(31);
  expect((await deliveries()).data?.find((delivery) => delivery.id === 31)?.deliveryStatus).toBe('delivered');
});
