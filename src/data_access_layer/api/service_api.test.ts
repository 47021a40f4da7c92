/*
 * Checks, through the repositories and a sample server, how the documents of one service and the
 * tiles of a service group are read. The two treat bad items differently: a wrong document row
 * fails the whole answer, while a wrong group item only loses its action.
 */
import { OtherServicesRepository } from '@/data_access_layer/repository/other_services_repository';
import { ServicesRepository } from '@/data_access_layer/repository/services_repository';
import { withSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();

const service = (body: string) => {
  sample.fault({ path: 'api/Services/get-service', status: 200, body });
  return new ServicesRepository().service(7, 'خدمة');
};

it.each([
  ['empty rows', '{"data":{"rows":[]}}', []],
  ['no data', '{"status":true}', undefined],
])('the documents of a service: %s', async (_case, body, data) => {
  expect((await service(body)).data).toEqual(data);
});

// Leaving "data" out is allowed, but once present it must be an object with a list under "rows".
it.each([
  ['data without rows', '{"data":{"count":0}}'],
  ['null rows', '{"data":{"rows":null}}'],
  ['data that is a list', '{"data":[]}'],
  ['an item whose name is not text', '{"data":{"rows":[{"service_name":1}]}}'],
])('the documents of a service fail on %s', async (_case, body) => {
  await expect(service(body)).rejects.toThrow();
});

// The first item lacks "id" and "icon". Its tile keeps its place in the list, so `onClick` is
// missing on the first tile only.
it('an unreadable item of a group becomes a tile without action, the others stay', async () => {
  sample.fault({
    path: 'api/Services/get-other-services',
    status: 200,
    body: '{"data":[{"service_name":"أ"},{"service_name":"ب","id":2,"icon":"b.png"}]}',
  });
  const tiles = (await new OtherServicesRepository().otherServices('Services/get-other-services')).data!;
  expect(tiles.map((tile) => tile.onClick === undefined)).toEqual([true, false]);
});
