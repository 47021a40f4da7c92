/*
 * Runs a sample server over real HTTP and checks that requests marked with different client ids do
 * not affect each other. One server on a free port serves both cases, so the shared record, faults
 * and holds are emptied after each. The first case sends requests one after another and reads back
 * statuses and records; the second leaves two requests pending and follows the order in which they
 * settle.
 */
import { createSampleServer, type SampleServer } from './server';

/**
 * This declares a type and creates no value: `nodeFetch` has to exist as a global when the tests
 * run.
 */
declare const nodeFetch: typeof fetch;

// Two test pages at once: each must see only its own requests and faults.
describe('the sample server keeps its clients apart', () => {
  let server: SampleServer;
  let base: string;
  beforeAll(async () => {
    server = createSampleServer();
    base = await server.listen(0);
  });
  afterAll(() => server.close());
  afterEach(() => {
    server.holds.clear();
    // Emptied through `length`, because the server's handler works on these same array objects.
    server.faults.length = 0;
    server.requests.length = 0;
  });

  const path = 'api/AppSupport/get-contact-us';
  const ask = (userAgent: string, method = 'GET') => nodeFetch(`${base}${path}`, { method, headers: { 'user-agent': userAgent } });
  const control = async (route: string, init?: RequestInit) => (await nodeFetch(`${base}__test/${route}`, init)).json();

  it('records, answers and faults each client by the id in its user agent', async () => {
    await control('faults', { method: 'POST', body: JSON.stringify({ path, status: 503, body: '{}', client: 'a.1', times: 1 }) });

    const statuses = [];
    // b.1 asks first, which shows that a fault for a.1 is passed over, not used up, by another
    // client's request. The last agent has no id word and counts as the client "".
    for (const agent of ['Chromium/150 sample-client/b.1', 'Chromium/150 sample-client/a.1', 'Chromium/150 sample-client/a.1', 'curl/8']) {
      statuses.push((await ask(agent)).status);
    }
    await ask('Chromium/150 sample-client/b.1', 'OPTIONS');

    // The fault met a.1's first request alone; b.1 and the untagged client were answered as usual.
    expect(statuses).toEqual([200, 503, 200, 200]);
    const methodsOf = async (client: string) =>
      ((await control(`requests?client=${client}`)) as { method: string }[]).map((request) => request.method);
    expect(await methodsOf('a.1')).toEqual(['GET', 'GET']);
    expect(await methodsOf('b.1')).toEqual(['GET', 'OPTIONS']);
    // Four GETs and one OPTIONS make five; the calls to `__test/` routes are answered before
    // recording and do not count.
    expect(await control('requests')).toHaveLength(5);
  });

  it("holds a client's answer until that client's hold is released, and drops it when the faults are cleared", async () => {
    const post = (route: string, body: object) => control(route, { method: 'POST', body: JSON.stringify(body) });
    for (const client of ['a.1', 'b.1']) await post('faults', { path, hold: 'late', client });
    const told: string[] = [];
    const a = ask('Chromium/150 sample-client/a.1').then((response) => told.push(`a ${response.status}`));
    const b = ask('Chromium/150 sample-client/b.1').then(
      (response) => told.push(`b ${response.status}`),
      () => told.push('b dropped'),
    );
    // Both requests must have reached their holds before anything is asserted or released,
    // otherwise an empty `told` could just mean they were still on their way.
    await Promise.all([server.holds.arrived('a.1', 'late'), server.holds.arrived('b.1', 'late')]);
    // The untagged client has no hold and is answered at once.
    expect((await ask('curl/8')).status).toBe(200);
    expect(told).toEqual([]);

    await post('release', { client: 'a.1', hold: 'late' });
    await a;
    expect(told).toEqual(['a 200']);
    // Once released, the hold lets the client's later requests through.
    expect((await ask('Chromium/150 sample-client/a.1')).status).toBe(200);

    // Clearing the faults also clears the holds, so b.1's connection is closed without an answer
    // and its fetch rejects.
    await control('faults', { method: 'DELETE' });
    await b;
    expect(told).toEqual(['a 200', 'b dropped']);
  });
});
