import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import busboy from 'busboy';

import { failure } from './envelope';
import members from './fixtures/members.json';
import { createHolds, type Holds } from './holds';
import { operations as accounts } from './operations/accounts';
import { operations as appSupport } from './operations/app_support';
import { operations as certificateDelivery } from './operations/certificate_delivery';
import { operations as content } from './operations/content';
import { operations as coursesAndTrips } from './operations/courses_and_trips';
import { isMarketplaceSize, operations as marketplace, resetMarketplace, setMarketplaceSize, uploadedPhoto } from './operations/marketplace';
import { operations as medicalDirectory } from './operations/medical_directory';
import { operations as notifications } from './operations/notifications';
import { operations as payment } from './operations/payment';
import { operations as paymentGateway } from './operations/payment_gateway';
import { operations as services } from './operations/services';
import { operations as syndicate } from './operations/syndicate';
import { operations as user } from './operations/user';
import { objectOf } from './request_body';
import { record, recordedBody } from './request_log';
import { resetRunState } from './run_state';
import type { Fault, Member, Operation, RecordedRequest, SampleAnswer, SampleRequest, UploadedFile } from './types';

// Every operation module adds its list here.
const allOperations: Operation[] = [
  ...appSupport,
  ...accounts,
  ...user,
  ...content,
  ...notifications,
  ...marketplace,
  ...syndicate,
  ...medicalDirectory,
  ...payment,
  ...paymentGateway,
  ...certificateDelivery,
  ...coursesAndTrips,
  ...services,
];

const filesRoot = path.join(__dirname, 'files');
const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
};

export interface SampleServer {
  server: Server;
  /**
   * This and `faults` are the live arrays the handler uses, so a caller may change their contents
   * directly.
   */
  requests: RecordedRequest[];
  faults: Fault[];
  /** The answers kept back by faults with a `hold`. */
  holds: Holds;
  /** Listens on 127.0.0.1; port 0 picks a free one. Resolves with the base URL ending in "/". */
  listen(port: number): Promise<string>;
  close(): Promise<void>;
  /** Forgets what earlier requests changed (offers closed or sold out ...). */
  reset(): void;
}

/** The state the operations keep for a run, back to the fixtures. */
function resetState(): void {
  resetMarketplace();
  // The areas sit in one module-level map, so this clears them for every client and for every
  // server in the process. Recorded requests, faults and holds stay as they are.
  resetRunState();
}

/**
 * Tests tell their requests apart by a "sample-client/ID" word in the user agent: a browser
 * sends its user agent with every request, preflights included, without making a request
 * "non-simple" as a header of the page's own would.
 */
export function clientOf(userAgent: string | undefined): string {
  // "Chromium/150 sample-client/a.1" gives "a.1"; "curl/8" or a missing header gives "", the id
  // shared by all untagged callers.
  return /\bsample-client\/(\S+)/.exec(userAgent ?? '')?.[1] ?? '';
}

export function memberByToken(token: string | undefined): Member | undefined {
  // The token is compared whole, with no scheme word such as "Bearer" stripped first.
  return token ? (members as Member[]).find((member) => member.token === token) : undefined;
}

export function createSampleServer(): SampleServer {
  const requests: RecordedRequest[] = [];
  const faults: Fault[] = [];
  const holds = createHolds();
  const routes = new Map(allOperations.map((operation) => [`${operation.method} ${operation.path}`, operation]));
  /** The loopback address and port it listens on, as a "Host" header names them; set once it listens. */
  let ownHost = '';

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sample server:', error);
      if (!res.headersSent) send(res, 500, { json: failure('خطأ داخلي في الخادم') });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://sample');
    const route = decodedPath(url.pathname);
    if (route === undefined) return refuse(req, res, 400, 'المسار غير صالح');
    const isControl = route.startsWith('__test/');
    // The test controls read every client's record and change every client's answers: they
    // answer the test harnesses alone, never a web page nor a name that merely points here.
    if (isControl && (header(req, 'origin') !== undefined || header(req, 'host') !== ownHost)) {
      return refuse(req, res, 403, 'test controls answer the test harnesses alone');
    }
    if (!isControl) cors(req, res);
    const body = await readBody(req);
    if (typeof body === 'number') return refuse(req, res, body, body === 413 ? 'الطلب أكبر من المسموح' : 'الطلب غير مكتمل');
    const bodyText = body.toString('utf8');

    if (isControl) return control(req.method ?? 'GET', route, url.searchParams, bodyText, res);

    const client = clientOf(header(req, 'user-agent'));
    record(requests, {
      time: Date.now(),
      client,
      method: req.method ?? 'GET',
      path: route,
      query: url.search,
      headers: headerPairs(req),
      body: recordedBody(header(req, 'content-type'), body),
    });
    if (req.method === 'OPTIONS') return send(res, 204, {});

    const fault = takeFault(req.method ?? 'GET', route, client);
    if (fault?.hold !== undefined && !(await holds.keep(client, fault.hold, route, res))) return void req.socket.destroy();
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop) return void req.socket.destroy();
    if (fault && (fault.body !== undefined || fault.status !== undefined)) {
      return send(res, fault.status ?? 200, {
        text: fault.body ?? '',
        contentType: fault.contentType ?? 'application/json; charset=utf-8',
      });
    }

    const operation = routes.get(`${req.method} ${route}`);
    if (operation) {
      const form = await readForm(req, body);
      if (!form) return send(res, 400, { json: failure('نموذج الرفع غير صالح') });
      const request: SampleRequest = {
        method: req.method ?? 'GET',
        path: route,
        query: url.searchParams,
        headers: req.headers,
        body,
        bodyText,
        json: parseJson(bodyText),
        ...form,
        client,
        base: `http://${ownHost}/`,
      };
      if (operation.authorised) {
        request.member = memberByToken(header(req, 'authorization'));
        if (!request.member) return send(res, 401, { json: failure('انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى') });
      }
      return send(res, 200, await operation.handle(request));
    }
    const photo = req.method === 'GET' ? uploadedPhoto(route, client) : undefined;
    if (photo) {
      res.writeHead(200, { 'Content-Type': photo.type, 'X-Content-Type-Options': 'nosniff' });
      res.end(photo.data);
      return;
    }
    if (req.method === 'GET' && (await serveFile(route, req, res))) return;
    send(res, 404, { json: failure('المسار غير موجود') });
  }

  function takeFault(method: string, route: string, client: string): Fault | undefined {
    const index = faults.findIndex(
      (f) => f.path === route && (f.method === undefined || f.method === method) && (f.client === undefined || f.client === client),
    );
    const fault = faults[index];
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  // Test controls: read (one client's, with "?client=ID") and clear the record, set and clear
  // faults, release a client's hold. A body they cannot read changes nothing.
  function control(method: string, route: string, query: URLSearchParams, bodyText: string, res: ServerResponse) {
    const ok = () => send(res, 200, { json: { ok: true } });
    const unreadable = () => send(res, 400, { json: failure('unreadable test control body') });
    if (route === '__test/requests' && method === 'GET') {
      const client = query.get('client');
      return send(res, 200, { json: client === null ? requests : requests.filter((request) => request.client === client) });
    }
    if (route === '__test/requests' && method === 'DELETE') {
      requests.length = 0;
      return ok();
    }
    if (route === '__test/faults' && method === 'POST') {
      const fault = parseJson(bodyText);
      if (!isFault(fault)) return unreadable();
      faults.unshift(fault);
      return ok();
    }
    if (route === '__test/faults' && method === 'DELETE') {
      faults.length = 0;
      holds.clear();
      return ok();
    }
    if (route === '__test/release' && method === 'POST') {
      const { client, hold } = objectOf(parseJson(bodyText)) ?? {};
      if (typeof hold !== 'string' || (client !== undefined && typeof client !== 'string')) return unreadable();
      holds.release(client ?? '', hold);
      return ok();
    }
    if (route === '__test/state' && method === 'DELETE') {
      resetState();
      return ok();
    }
    if (route === '__test/marketplace-size' && method === 'POST') {
      const body = objectOf(parseJson(bodyText));
      const offers = body?.offers ?? undefined;
      if (!body || !(offers === undefined || isMarketplaceSize(offers))) return unreadable();
      setMarketplaceSize(offers);
      return ok();
    }
    send(res, 404, { json: failure('unknown test control') });
  }

  return {
    server,
    requests,
    faults,
    holds,
    listen: (port) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const address = server.address();
          ownHost = `127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
          resolve(`http://${ownHost}/`);
        });
      }),
    reset: resetState,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function cors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  // "*" does not cover "authorization", so the asked-for headers are echoed.
  res.setHeader('Access-Control-Allow-Headers', header(req, 'access-control-request-headers') ?? 'content-type, authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, status: number, answer: SampleAnswer) {
  // The answer's own status beats the one passed in. `json` goes before `text`, and a `json` of
  // null is still sent, as "null"; only undefined counts as absent.
  const finalStatus = answer.status ?? status;
  const headers = answer.headers ?? {};
  if (answer.json !== undefined) {
    res.writeHead(finalStatus, { ...headers, 'Content-Type': answer.contentType ?? 'application/json; charset=utf-8' });
    res.end(JSON.stringify(answer.json));
  } else if (answer.text !== undefined) {
    res.writeHead(finalStatus, { ...headers, 'Content-Type': answer.contentType ?? 'text/plain; charset=utf-8' });
    res.end(answer.text);
  } else {
    res.writeHead(finalStatus, headers);
    res.end();
  }
}

/** A stored file; a "Range" of one span is served as such, so media players can seek. */
async function serveFile(route: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const file = path.resolve(filesRoot, route);
  if (!file.startsWith(filesRoot + path.sep)) return false; // no way out of the files folder
  let size: number;
  try {
    const found = await stat(file);
    if (!found.isFile()) return false;
    size = found.size;
  } catch {
    return false;
  }
  const headers = {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Accept-Ranges': 'bytes',
  };
  const range = byteRange(header(req, 'range'), size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
  } else if (range) {
    const [first, last] = range;
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${first}-${last}/${size}`, 'Content-Length': last - first + 1 });
    res.end((await readFile(file)).subarray(first, last + 1));
  } else {
    res.writeHead(200, headers);
    res.end(await readFile(file));
  }
  return true;
}

/**
 * The first and last byte a "Range" header asks for; undefined for the whole file (no header,
 * one that is not of bytes, or several spans, which a server may answer whole).
 */
export function byteRange(value: string | undefined, size: number): [number, number] | 'unsatisfiable' | undefined {
  const span = /^bytes=(\d*)-(\d*)$/.exec(value?.trim() ?? '');
  if (!span || (span[1] === '' && span[2] === '')) return undefined;
  if (span[1] === '') {
    const suffix = Number(span[2]);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : [Math.max(0, size - suffix), size - 1];
  }
  const first = Number(span[1]);
  const last = span[2] === '' ? size - 1 : Math.min(Number(span[2]), size - 1);
  return first >= size || last < first ? 'unsatisfiable' : [first, last];
}

/** The path without its leading "/", decoded; undefined when its escapes are not UTF-8. */
function decodedPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname).replace(/^\/+/, '');
  } catch {
    return undefined;
  }
}

/**
 * The largest body read: the ad form with its five photos of at most 1 MiB each, its texts and
 * the form's own lines. A larger one is refused before it is read.
 */
export const maxBodyBytes = 6 * 1024 * 1024;

/** The body, or the status that refuses it: 413 over the limit, 400 when the stream fails. */
function readBody(req: IncomingMessage): Promise<Buffer | 413 | 400> {
  if (Number(header(req, 'content-length') ?? 0) > maxBodyBytes) return Promise.resolve(413);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        chunks.length = 0;
        req.removeAllListeners('data');
        req.pause();
        resolve(413);
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(400));
    req.on('aborted', () => resolve(400));
  });
}

/** Answers a request that is not read further, and closes its connection, since the body may still be coming. */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, message: string) {
  if (res.headersSent || res.destroyed) return void req.socket.destroy();
  res.setHeader('Connection', 'close');
  send(res, status, { json: failure(message) });
}

/** The fields and files of a multipart upload (none for other bodies); undefined when it is malformed. */
function readForm(req: IncomingMessage, body: Buffer): Promise<Pick<SampleRequest, 'fields' | 'files'> | undefined> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (!/^multipart\/form-data/i.test(header(req, 'content-type') ?? '')) return Promise.resolve({ fields, files });
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    } catch {
      return resolve(undefined);
    }
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A form cut off inside a file fails its stream as well as the parser; the parser's error answers it.
      stream.on('error', () => {});
      stream.on('end', () => files.push({ field, name: info.filename ?? '', type: info.mimeType, data: Buffer.concat(chunks) }));
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', () => resolve(undefined));
    parser.end(body);
  });
}

function parseJson(text: string): unknown {
  try {
    // An empty body and text that is not JSON both become undefined, so an operation cannot tell
    // them apart by `json` alone.
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

const optional = (value: unknown, type: 'string' | 'number' | 'boolean') => value === undefined || typeof value === type;

/** A fault as a test writes it: a path, and each other key absent or of its type. */
function isFault(value: unknown): value is Fault {
  const fault = objectOf(value);
  if (!fault || typeof fault.path !== 'string') return false;
  const types = {
    method: 'string',
    status: 'number',
    body: 'string',
    contentType: 'string',
    delayMs: 'number',
    hold: 'string',
    drop: 'boolean',
    times: 'number',
    client: 'string',
  } as const;
  const status = (fault.status ?? 200) as number;
  return Object.entries(types).every(([key, type]) => optional(fault[key], type)) && Number.isInteger(status) && status >= 200 && status <= 599;
}

function header(req: IncomingMessage, name: string): string | undefined {
  // Node keeps header names in lower case, so `name` must be given that way.
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Headers in the order the client sent them, names as written. */
function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  // `rawHeaders` is a flat list of names and values in turn, so four entries make two pairs.
  // Repeated headers stay separate, unlike in `req.headers`.
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) pairs.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
  return pairs;
}
