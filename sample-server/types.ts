import type { IncomingHttpHeaders } from 'node:http';

export interface SampleRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw body, for multipart uploads. */
  body: Buffer;
  /** The body as UTF-8 text (empty when there is none). */
  bodyText: string;
  /** The body decoded as JSON, when it is JSON. */
  json: unknown;
  /** The text fields of a multipart upload. */
  fields: Record<string, string>;
  /** The files of a multipart upload, in the order they came. */
  files: UploadedFile[];
  /** The member the "authorization" token belongs to, on authorised operations. */
  member?: Member;
  /** The test page or test case that sent it (see `clientOf` in server.ts); empty for others. */
  client: string;
  /** The server's own address, as "http://127.0.0.1:8787/", for the addresses its pages name: never the "Host" header, which the sender writes. */
  base: string;
}

export interface UploadedFile {
  /** The form field's name, as "avatar". */
  field: string;
  /** The file name the client sent. */
  name: string;
  /** The part's content type, as the client wrote it. */
  type: string;
  data: Buffer;
}

export interface SampleAnswer {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, for operations that answer with text (as bytes when made once for many answers). */
  text?: string | Buffer;
  contentType?: string;
  /** Further headers, as a redirect's "Location". */
  headers?: Record<string, string>;
}

export interface Operation {
  method: 'GET' | 'POST';
  /** Path under the server root, without query, as "api/AppSupport/get-contact-us". */
  path: string;
  /** Needs a known member token in "authorization" (401 otherwise). */
  authorised?: boolean;
  handle(request: SampleRequest): SampleAnswer | Promise<SampleAnswer>;
}

export interface Member {
  id: number;
  registerNo: string;
  password: string;
  token: string;
  [key: string]: unknown;
}

/** One request as the server received it, for tests to read back. */
export interface RecordedRequest {
  time: number;
  /** The test page or test case that sent it (see `clientOf` in server.ts); empty for others. */
  client: string;
  method: string;
  path: string;
  query: string;
  headers: [name: string, value: string][];
  body: string;
}

/** Makes an operation misbehave, for tests of the app's failure roads. */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  /** Replaces the answer's body, sent as it stands. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /**
   * Keeps the answer back until the hold of this name is released for the fault's client
   * (`POST __test/release {"client", "hold"}`, or `release()` of `sample.hold` in Jest).
   */
  hold?: string;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Only for the requests of this client (a test's page or case); every client's when absent. */
  client?: string;
}
