/*
 * Starts sample servers on free loopback ports and checks them from outside, over HTTP. The first
 * group gives two clients faults and holds and checks that neither touches the other; the second
 * sends malformed, oversized and misdirected requests, and follows uploads, payments and byte
 * ranges through to their answers. Requests go through fetch where it can send them, and through
 * raw where they need a Host of their own or an unfinished body. The tests of a group share one
 * server, so the record, the faults and the holds or state are emptied after each test.
 */
import { readFileSync } from 'node:fs';
import { request as httpRequest, type ClientRequest, type IncomingHttpHeaders, type RequestOptions } from 'node:http';
import { join } from 'node:path';

import { maxKeptPhotoBytes } from './operations/marketplace';
import { maxRecordedBody, passwordMark } from './request_log';
import { createSampleServer, type SampleServer } from './server';
import type { RecordedRequest } from './types';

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
    // Setting the length to 0 empties the very arrays the server works with. Assigning new arrays
    // to the object would change nothing, since its handlers hold on to these.
    server.faults.length = 0;
    server.requests.length = 0;
  });

  const path = 'api/AppSupport/get-contact-us';
  const ask = (userAgent: string, method = 'GET') => nodeFetch(`${base}${path}`, { method, headers: { 'user-agent': userAgent } });
  // These calls pass the server's check on test controls because base is the address it listens
  // on, so the Host matches, and Node's fetch adds no Origin here.
  const control = async (route: string, init?: RequestInit) => (await nodeFetch(`${base}__test/${route}`, init)).json();

  it('records, answers and faults each client by the id in its user agent', async () => {
    // With times at 1, the first matching request counts it down to 0 and takes the fault off the
    // list, so a.1 gets 503 once and then 200.
    await control('faults', { method: 'POST', body: JSON.stringify({ path, status: 503, body: '{}', client: 'a.1', times: 1 }) });

    const statuses = [];
    for (const agent of ['Chromium/150 sample-client/b.1', 'Chromium/150 sample-client/a.1', 'Chromium/150 sample-client/a.1', 'curl/8']) {
      statuses.push((await ask(agent)).status);
    }
    // A preflight is recorded but answered with 204 before the faults are looked at, so it can
    // never use up one of a fault's times.
    await ask('Chromium/150 sample-client/b.1', 'OPTIONS');

    // The fault met a.1's first request alone; b.1 and the untagged client were answered as usual.
    expect(statuses).toEqual([200, 503, 200, 200]);
    const methodsOf = async (client: string) =>
      ((await control(`requests?client=${client}`)) as { method: string }[]).map((request) => request.method);
    expect(await methodsOf('a.1')).toEqual(['GET', 'GET']);
    expect(await methodsOf('b.1')).toEqual(['GET', 'OPTIONS']);
    // Four requests from the loop and one OPTIONS make five. The control calls return before the
    // recording step and so do not count themselves.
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
    // Waiting until both requests have reached their holds gives the empty list below its meaning:
    // without it, the list could be empty just because the requests were still on their way.
    await Promise.all([server.holds.arrived('a.1', 'late'), server.holds.arrived('b.1', 'late')]);
    // The untagged client has no hold and is answered at once.
    expect((await ask('curl/8')).status).toBe(200);
    expect(told).toEqual([]);

    await post('release', { client: 'a.1', hold: 'late' });
    await a;
    expect(told).toEqual(['a 200']);
    // Once released, the hold lets the client's later requests through.
    expect((await ask('Chromium/150 sample-client/a.1')).status).toBe(200);

    // Clearing the faults also clears the holds. The handler waiting on b's hold then destroys the
    // socket instead of answering, so b's fetch rejects and takes the second callback.
    await control('faults', { method: 'DELETE' });
    await b;
    expect(told).toEqual(['a 200', 'b dropped']);
  });
});

describe('the sample server under abuse', () => {
  let server: SampleServer;
  let base: string;
  let port: number;
  beforeAll(async () => {
    server = createSampleServer();
    base = await server.listen(0);
    port = Number(new URL(base).port);
  });
  afterAll(() => server.close());
  afterEach(() => {
    server.faults.length = 0;
    server.requests.length = 0;
    // Closed offers, deleted notifications and the like outlive a request, so they go back to the
    // fixtures here and the next test does not depend on this one.
    server.reset();
  });

  // Has to match a member in the fixtures: an authorised operation answers 401 to a token that no
  // member has.
  const token = 'sample-token-1024-7f3a9c';
  const contactUs = 'api/AppSupport/get-contact-us';
  const get = (path: string, headers: Record<string, string> = {}) => nodeFetch(`${base}${path}`, { headers });
  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    nodeFetch(`${base}${path}`, { method: 'POST', body, headers: { 'content-type': 'application/json', ...headers } });
  // Paths are recorded decoded and without their leading "/", so the path to look for is written
  // the same way. Reading the record adds no entry to it.
  const recorded = async (path: string) =>
    ((await (await get('__test/requests')).json()) as RecordedRequest[]).filter((request) => request.path === path);

  /** A request written by hand, for what fetch will not send: a "Host" of its own, a body that never ends. */
  function raw(options: RequestOptions, write: (req: ClientRequest) => void = (req) => req.end()) {
    return new Promise<{ status: number; headers: IncomingHttpHeaders; text: string }>((resolve, reject) => {
      // The connection goes to the loopback whatever the options say in headers.host; that header
      // changes only the name the request claims to be for.
      const req = httpRequest({ host: '127.0.0.1', port, ...options }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') });
          // Some callers never end their request, so it is destroyed once the answer is in;
          // otherwise its socket would stay open waiting for the rest.
          req.destroy();
        });
      });
      // The server may close the connection while the rest of a refused body is still being written.
      req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
      write(req);
    });
  }

  /** A multipart form of `fields` and image `files` ({ field: [name, type, bytes] }), as the app writes one. */
  function form(fields: Record<string, string>, files: Record<string, [string, string, Buffer]> = {}, end = '--\r\n') {
    const parts: Buffer[] = [];
    for (const [name, value] of Object.entries(fields)) {
      parts.push(
        Buffer.from(`--b0\r\nContent-Disposition: form-data; name="${name}"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\n${value}\r\n`),
      );
    }
    for (const [field, [name, type, bytes]] of Object.entries(files)) {
      parts.push(
        Buffer.from(`--b0\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
        bytes,
        Buffer.from('\r\n'),
      );
    }
    // The default end writes the closing "--b0--" line. An empty end leaves a bare "--b0", so the
    // form never says that it is complete.
    return Buffer.concat([...parts, Buffer.from(`--b0${end}`)]);
  }
  // The boundary has to stay the same as the "--b0" lines that form writes, or the parser finds no
  // parts.
  const multipart = { 'content-type': 'multipart/form-data; boundary=b0' };
  const ad = {
    packageID: '1',
    userEmail: 'ahmed.elsayed@example.org',
    userPhone: '+201001234567',
    userAddress: 'المنصورة',
    contactWith: 'Both',
    title: 'جهاز سونار',
    description: 'بحالة ممتازة',
    price: '12500',
    category: 'Devices',
    productionCondition: 'Used',
  };
  /** The most an ad carries: five photos of 1 MiB. */
  const largestPhotos = (): Record<string, [string, string, Buffer]> =>
    Object.fromEntries(
      ['photoOne', 'photoTwo', 'photoThree', 'photoFour', 'photoFive'].map((name) => [
        name,
        [`${name}.jpg`, 'image/jpg', Buffer.alloc(1024 * 1024, 0xff)],
      ]),
    );
  const addOffer = (files: Record<string, [string, string, Buffer]>) =>
    nodeFetch(`${base}api/DoctorsUsage/add-offer`, { method: 'POST', body: form(ad, files), headers: { ...multipart, authorization: token } });

  it.each([
    ['POST', 'api/Auth/SignIn'],
    ['GET', 'api/News/get-news'],
    ['POST', 'api/DoctorsUsage/add-offer'],
  ])('answers 400 to a form cut off inside a file (%s %s), and goes on', async (method, path) => {
    // The form ends in a line break and "--b0", 6 bytes. Cutting 10 takes those and the last 4 of
    // the file's 2000 bytes, so the data stops inside the file. The declared length is that of the
    // cut form, so the HTTP request itself is complete and only the form is broken.
    const cut = form({ title: 'x' }, { photoOne: ['one.jpg', 'image/jpg', Buffer.alloc(2000, 7)] }, '').subarray(0, -10);
    // No token is sent, even to add-offer: the form is read before the member is looked up, so the
    // answer is 400 and not 401.
    const answer = await raw({ method, path: `/${path}`, headers: { ...multipart, 'content-length': cut.length } }, (req) => req.end(cut));
    expect(answer.status).toBe(400);
    expect((await get(contactUs)).status).toBe(200);
  });

  // The limit is 6 MiB. The first row declares 7 MiB and sends headers alone, so the refusal must
  // come from the length. The second declares none, so the server counts as it reads: six chunks
  // of 1 MiB just reach the limit, and the seventh goes over it.
  it.each([
    ['declared by its length, before a byte of it is read', (req: ClientRequest) => req.flushHeaders(), { 'content-length': 7 * 1024 * 1024 }],
    ['sent in chunks', (req: ClientRequest) => [...Array(7)].forEach(() => req.write(Buffer.alloc(1024 * 1024, 32))), {}],
  ])('refuses a body over its limit %s', async (_, write, headers) => {
    const answer = await raw({ method: 'POST', path: '/api/Auth/SignIn', headers: { 'content-type': 'application/json', ...headers } }, write);
    expect(answer.status).toBe(413);
    expect((await get(contactUs)).status).toBe(200);
  });

  it("takes the largest ad the app sends, and records its texts and its files' sizes, not their bytes", async () => {
    const answer = await addOffer(largestPhotos());
    expect(answer.status).toBe(200);

    const [sent] = await recorded('api/DoctorsUsage/add-offer');
    expect(sent!.body).toContain('name="title"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\nجهاز سونار\r\n--b0');
    expect(sent!.body).toContain('name="photoFive"; filename="photoFive.jpg"\r\nContent-Type: image/jpg\r\n\r\n[1048576 bytes]\r\n--b0--');
    // The photos alone are 5 MiB, so a record this short can hold only the texts, the part headers
    // and the size notes.
    expect(sent!.body.length).toBeLessThan(4000);
  });

  it('cuts a long body short in the record', async () => {
    // The answer is not checked, because a request is recorded before its operation is looked up.
    // The body is over 1 MiB, yet under the limit for reading, so it is cut in the record and not
    // refused.
    await post('api/AppSupport/get-contact-us', JSON.stringify({ note: 'x'.repeat(1024 * 1024) }));
    const [sent] = await recorded(contactUs);
    expect(sent!.body.length).toBe(maxRecordedBody);
  });

  // An empty password stays empty in the record, so a test can still tell that none was given. The
  // quotes in the last row are escaped in the JSON sent, and the mark must be that of the
  // unescaped value.
  it.each([
    ['api/Auth/SignIn', { registerNo: '12345', password: 'Doctor@2026' }, { registerNo: '12345', password: passwordMark('Doctor@2026') }],
    [
      'api/User/update-user-profile',
      { phoneNumber: '+201001234567', password: '', oldPassword: 'Doctor@2026' },
      { phoneNumber: '+201001234567', password: '', oldPassword: passwordMark('Doctor@2026') },
    ],
    ['api/DoctorsUsage/close-offer', { requestNumber: '2056', password: 'say "no"' }, { requestNumber: '2056', password: passwordMark('say "no"') }],
  ])('records a mark in place of each password sent to %s', async (path, body, inRecord) => {
    await post(path, JSON.stringify(body), { authorization: token });
    const [sent] = await recorded(path);
    expect(JSON.parse(sent!.body)).toEqual(inRecord);
    expect(sent!.body).not.toContain('Doctor@2026');
  });

  it.each([
    ['a page of another origin', () => ({ origin: 'http://127.0.0.1:8081' })],
    ['a name that points at the loopback', () => ({ host: `localhost:${port}` })],
    ['another name', () => ({ host: 'attacker.example' })],
  ])('refuses the test controls to %s, with no CORS headers', async (_, headers) => {
    // The right Host comes first and each row's headers may replace it. In the Origin row the Host
    // therefore stays right, and the Origin alone must cause the refusal.
    const withHost = (more: Record<string, string | number>) => ({ host: `127.0.0.1:${port}`, ...headers(), ...more });
    // Puts an entry in the record, so that its absence from the refused answer below proves
    // something.
    await get(contactUs);
    const read = await raw({ path: '/__test/requests', headers: withHost({}) });
    const body = JSON.stringify({ path: contactUs, status: 500 });
    // A web page may post text/plain to another origin without a preflight, so the server has to
    // refuse the request itself and cannot count on the browser to stop it.
    const fault = await raw(
      { method: 'POST', path: '/__test/faults', headers: withHost({ 'content-type': 'text/plain', 'content-length': body.length }) },
      (req) => req.end(body),
    );

    expect([read.status, fault.status]).toEqual([403, 403]);
    expect(read.text).not.toContain(contactUs);
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    expect(server.faults).toEqual([]);
  });

  it("answers the app's operations from the app's origin", async () => {
    // The same origin is refused the test controls above; for ordinary operations the server sets
    // its CORS headers before it does anything else with the request.
    const answer = await get(contactUs, { origin: 'http://127.0.0.1:8081' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Each body fails for its own reason: not an object, no path, a status that is a string, text
  // that is not JSON, no hold to release, or a size out of range.
  it.each([
    ['faults', 'null'],
    ['faults', '[]'],
    ['faults', '{"status":500}'],
    ['faults', `{"path":"${contactUs}","status":"500"}`],
    ['faults', 'not json'],
    ['release', 'null'],
    ['marketplace-size', '{"offers":10000000}'],
    ['marketplace-size', '{"offers":-1}'],
    ['marketplace-size', 'null'],
  ])('answers 400 to %s given %s, and changes nothing', async (control, body) => {
    expect((await post(`__test/${control}`, body)).status).toBe(400);
    expect(server.faults).toEqual([]);
    expect((await get(contactUs)).status).toBe(200);
    const offers = await (await get('api/DoctorsUsage/get-all-offers', { authorization: token })).json();
    // A size of 10000000 that had been accepted would show here as a far longer list.
    expect((offers as { data: unknown[] }).data.length).toBeLessThan(100);
  });

  it('keeps JPEG and PNG photos alone, and serves them with their own type, never sniffed', async () => {
    const refused = await addOffer({
      photoOne: ['one.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    });
    expect(refused.status).toBe(400);

    // Both photos are served under their field's name with ".jpg", so the PNG's type has to come
    // from what was stored with it and not from the extension. The "image/jpg" that was sent comes
    // back as the standard "image/jpeg".
    const kept = await addOffer({
      photoOne: ['one.jpg', 'image/jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0])],
      photoTwo: ['two.png', 'image/png', Buffer.from([0x89, 0x50])],
    });
    const { requestNumber } = ((await kept.json()) as { data: { requestNumber: number } }).data;
    const served = await Promise.all(['photoOne', 'photoTwo'].map((name) => get(`uploads/${requestNumber}/${name}.jpg`)));
    expect(served.map((answer) => [answer.headers.get('content-type'), answer.headers.get('x-content-type-options')])).toEqual([
      ['image/jpeg', 'nosniff'],
      ['image/png', 'nosniff'],
    ]);
    // A media file takes another way through the server than an uploaded photo, so its header
    // needs a check of its own.
    expect((await get('images/uploads/podcasts/diabetes.mp3')).headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('forgets the oldest photos kept once they fill their room', async () => {
    const photos = largestPhotos();
    const placed: number[] = [];
    // Each ad adds 5 MiB, and the loop stops only when the total is past the limit. With a limit
    // of 12 MiB it would run at 0, 5 and 10 and place three ads, 15 MiB in all, so at least the
    // first must go.
    for (let bytes = 0; bytes <= maxKeptPhotoBytes; bytes += 5 * 1024 * 1024) {
      placed.push(((await (await addOffer(photos)).json()) as { data: { requestNumber: number } }).data.requestNumber);
    }
    const statusOf = async (number: number) => (await get(`uploads/${number}/photoOne.jpg`)).status;
    expect([await statusOf(placed[0]!), await statusOf(placed.at(-1)!)]).toEqual([404, 200]);
  });

  it("names the server's own address in the payment pages, whatever Host the request names", async () => {
    const pay = JSON.stringify({ paymentmethod: 'BankMisr', amount: '150', itemID: 203, serviceName: 'شهادة' });
    const headers = { host: 'attacker.example"><script>alert(1)</script>', 'content-type': 'application/json', authorization: token };
    // The Arabic service name has 5 letters but takes 10 bytes in UTF-8, so the length must be
    // counted in bytes; the string's own length would cut the body short.
    const page = await raw(
      { method: 'POST', path: '/api/Payment/online-pay', headers: { ...headers, 'content-length': Buffer.byteLength(pay) } },
      (req) => req.end(pay),
    );
    expect(page.text).toContain(`action="${base}payment/gateway"`);
    expect(page.text).not.toContain('attacker');

    // The gateway step needs the session that the first page carries in its form, so the two
    // requests follow one payment. A page without it makes the test throw here.
    const session = `session=${/name="session" value="([^"]+)"/.exec(page.text)![1]!}`;
    const redirect = await raw(
      { method: 'POST', path: '/payment/gateway', headers: { host: 'attacker.example', 'content-length': session.length } },
      (req) => req.end(session),
    );
    expect(redirect.headers.location).toMatch(new RegExp(`^${base}payment/gateway/bank\\?`));
  });

  // %E0 opens a UTF-8 sequence that never continues, so decoding throws and the server answers
  // 400. Looking up "__proto__" in a plain object finds its prototype and not undefined, so a
  // check for a missing entry would let it through.
  it.each([
    ['a path whose escapes are not UTF-8', () => get('api/%E0'), 400],
    [
      'a payment method named as an object key',
      () => post('api/Payment/online-pay', JSON.stringify({ paymentmethod: '__proto__', amount: '150', itemID: 203 }), { authorization: token }),
      200,
    ],
  ])('answers %s without failing', async (_, ask, status) => {
    expect((await ask()).status).toBe(status);
  });

  describe('serves a media file in ranges, so a player can seek', () => {
    const media = 'images/uploads/podcasts/diabetes.mp3';
    // Read from the folder the server itself serves, so the expected bytes and sizes follow the
    // file if it is replaced.
    const whole = readFileSync(join(__dirname, 'files', media));
    const size = whole.length;
    // For a file of 2000 bytes, "-500" means the last 500, so 1500 to 1999, and an end of 2050 is
    // brought back to 1999.
    it.each([
      ['bytes=100-', 100, size - 1],
      ['bytes=0-99', 0, 99],
      ['bytes=-500', size - 500, size - 1],
      [`bytes=10-${size + 50}`, 10, size - 1],
    ])('%s', async (range, first, last) => {
      const answer = await get(media, { range });
      expect([answer.status, answer.headers.get('content-range'), answer.headers.get('accept-ranges')]).toEqual([
        206,
        `bytes ${first}-${last}/${size}`,
        'bytes',
      ]);
      // Content-Range counts its last byte in, while subarray leaves its end out, hence the + 1:
      // 0-99 is 100 bytes.
      expect(Buffer.from(await answer.arrayBuffer()).equals(whole.subarray(first, last + 1))).toBe(true);
    });
    // In turn: a start just past the last byte, a suffix of no bytes, and an end before the start.
    it.each([`bytes=${size}-`, 'bytes=-0', 'bytes=50-10'])('refuses %s as out of the file', async (range) => {
      const answer = await get(media, { range });
      expect([answer.status, answer.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
    });
    it('sends the whole file when no range is asked for', async () => {
      const answer = await get(media);
      expect([answer.status, answer.headers.get('accept-ranges')]).toEqual([200, 'bytes']);
      expect(Buffer.from(await answer.arrayBuffer()).length).toBe(size);
    });
  });

  // The values are pasted into the JSON as text because JSON.stringify would write Infinity as
  // null. 1e400 is valid JSON that parses to Infinity, and "0.001" is above zero but still
  // refused.
  it.each(['"-150"', '"Infinity"', '1e400', '"abc"', '""', '0', '"0.001"'])(
    'refuses to charge an amount of %s with an error page',
    async (amount) => {
      const answer = await post('api/Payment/online-pay', `{"paymentmethod":"Fawry","amount":${amount},"itemID":203}`, { authorization: token });
      expect([answer.status, answer.headers.get('content-type')]).toEqual([400, 'text/html; charset=utf-8']);
      expect(await answer.text()).toContain('المبلغ المطلوب غير صحيح');
    },
  );

  it('charges a positive amount with its fees', async () => {
    const answer = await post(
      'api/Payment/online-pay',
      JSON.stringify({ paymentmethod: 'Fawry', amount: '150.5', deliveryFees: '52.5', itemID: 203, type: 'subscription' }),
      { authorization: token },
    );
    expect(answer.status).toBe(200);
    // Amount and fees arrive as strings and must be added as numbers: 150.5 + 52.5 is 203, where
    // joining them would give "150.552.5".
    expect(await answer.text()).toContain('المبلغ المطلوب: 203 جنيه');
  });
});
