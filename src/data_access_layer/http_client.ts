import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { postFeedback, reportStatus } from '@/data_access_layer/feedback';
import { decodeJson, isJsonObject, type JsonValue } from '@/data_access_layer/json';

/**
 * What a call completes with: the decoded JSON of a 200 or 201 answer (or its text when it
 * is not JSON), the raw text of any other answer, or undefined after a transport failure.
 */
export type AnswerValue = JsonValue | undefined;

export type Headers = Record<string, string>;

/** The answer value together with whether the status was 200 or 201. */
export interface AnswerOutcome {
  isSuccess: boolean;
  value: AnswerValue;
}

/** The wrapper's own code for a transport failure; never a real HTTP status. */
export const transportFailure = 1000;

const tokenDeletionPath = 'api/User/delete-registration-token';
const registrationPath = 'api/Auth/Register';

/** The registration's own request: the one whose messages the registration may keep quiet. */
function isRegistration(method: Method, url: string): boolean {
  const address = ApiUrl.apiUrl + registrationPath;
  return method === 'POST' && (url === address || url.startsWith(`${address}?`));
}

/**
 * The one road to the server for JSON requests. Never throws: every failure becomes a value
 * and, through the registered feedback, a toast or the re-login dialog.
 */
export class HttpClient {
  async get(url: string, headers: Headers): Promise<AnswerValue> {
    return (await send('GET', url, headers, undefined)).value;
  }

  async post(url: string, headers: Headers, options: { body?: string } = {}): Promise<AnswerValue> {
    return (await send('POST', url, headers, options.body)).value;
  }

  /**
   * As `get` and `post`, with the same feedback, but also tells a 200 or 201 answer from the
   * raw text of a failed one, for callers that must never take an error body for content.
   */
  outcome(method: Method, url: string, headers: Headers, options: SendOptions = {}): Promise<AnswerOutcome> {
    return send(method, url, headers, options.body, options.isWanted);
  }

  /**
   * As `outcome`, but a 200 or 201 answer's text goes to `onText` as it arrives, in pieces
   * where the platform's fetch can stream (browsers), else at once; the outcome then holds
   * no text. Reading waits for the promise `onText` may give. A failure while the text comes
   * is a transport failure, as for `outcome`.
   */
  streamText(method: Method, url: string, headers: Headers, options: SendOptions, onText: OnText): Promise<TextOutcome> {
    return exchange(method, url, headers, options.body, options.isWanted, onText);
  }
}

export interface SendOptions {
  body?: string;
  /** Asked once the answer has come: false gives no feedback, as its caller drops it (an ended session's). */
  isWanted?: () => boolean;
}

export type Method = 'GET' | 'POST';

/** What `onText` gives back to end the exchange there: the rest of the body is let go, unread. */
export const stopReading = Symbol('stop reading');

type OnText = (text: string) => void | typeof stopReading | Promise<void | typeof stopReading>;

/** An answer's text and whether its status was 200 or 201; no text after a transport failure. */
export interface TextOutcome {
  isSuccess: boolean;
  text: string | undefined;
}

async function send(method: Method, url: string, headers: Headers, body: string | undefined, isWanted?: () => boolean): Promise<AnswerOutcome> {
  const { isSuccess, text } = await exchange(method, url, headers, body, isWanted);
  return { isSuccess, value: isSuccess && text !== undefined ? decodeAnswer(text) : text };
}

/** A success's text decoded, or the text itself when it is not JSON. */
export function decodeAnswer(text: string): AnswerValue {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** Sends, and gives the feedback of any answer that is not a success. */
async function exchange(
  method: Method,
  url: string,
  headers: Headers,
  body: string | undefined,
  isWanted: () => boolean = () => true,
  onSuccessText?: OnText,
): Promise<TextOutcome> {
  const isTokenDeletion = method === 'POST' && url === ApiUrl.apiUrl + tokenDeletionPath;
  const isQuiet = () => isTokenDeletion || !isWanted();
  let status: number;
  let isSuccess: boolean;
  let text: string | undefined;
  try {
    const response = await fetch(new URL(url).href, { method, headers, body });
    status = response.status;
    isSuccess = status === 200 || status === 201;
    if (isSuccess && onSuccessText) await streamText(response, onSuccessText);
    else text = await readText(response);
  } catch {
    if (!isQuiet()) reportStatus(transportFailure, 'error');
    return { isSuccess: false, text: undefined };
  }
  if (isSuccess) return { isSuccess, text };
  if (!isQuiet()) reportFailedAnswer(method, status, text ?? '', isRegistration(method, url));
  return { isSuccess: false, text };
}

/**
 * The feedback for an answer that is not a success: the server's "message" when it sends
 * one, else "error". The registration's own request keeps its message off the screen while
 * personal data is not required (the registration shows its own toast then); every other
 * request shows it whatever the flag says. The multipart uploads report through this too.
 */
export function reportFailedAnswer(method: Method, status: number, text: string, isRegistrationRequest = false): void {
  const message = serverMessage(text);
  if (message === undefined) reportStatus(status, 'error');
  else if (method === 'POST') reportStatus(status, message, !(isRegistrationRequest && postFeedback.personalInfoIsNotRequired));
  else reportStatus(status, message);
}

/** The "message" text of an error envelope, when the answer is one. */
function serverMessage(text: string): string | undefined {
  try {
    const decoded = decodeJson(text);
    if (isJsonObject(decoded) && typeof decoded.message === 'string') return decoded.message;
  } catch {
    // not JSON: the caller falls back to "error"
  }
  return undefined;
}

/**
 * Decodes in the character set the answer names. The server's texts are Arabic, so an answer
 * that names none is read as UTF-8, not Latin-1. An unknown or undecodable set is a transport failure.
 */
async function readText(response: Response): Promise<string> {
  const charset = charsetOf(response);
  if (charset === undefined) return response.text();
  const bytes = await response.arrayBuffer();
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

/** The named character set, undefined for UTF-8 (named or not). */
function charsetOf(response: Response): string | undefined {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.toLowerCase();
  return charset === undefined || charset === 'utf-8' || charset === 'utf8' ? undefined : charset;
}

/** As `readText`, handing the text on as it arrives where the body can be read as a stream. */
async function streamText(response: Response, onText: OnText): Promise<void> {
  const body = typeof TextDecoder === 'function' ? response.body : undefined;
  if (!body) {
    await onText(await readText(response));
    return;
  }
  const charset = charsetOf(response);
  // As `response.text()`: UTF-8 replaces what it cannot decode; a named set must decode.
  const decoder = charset === undefined ? new TextDecoder('utf-8') : new TextDecoder(charset, { fatal: true });
  const { read, cancel } = bytesReader(body);
  for (;;) {
    const { done, value } = await read();
    if (done || !value) break;
    const text = decoder.decode(value, { stream: true });
    if (text !== '' && (await onText(text)) === stopReading) {
      // Not read on behind the caller's back: a long answer nobody wants would hold the
      // connection and the page's idle time while a newer one is being read.
      await cancel().catch(() => {});
      return;
    }
  }
  const rest = decoder.decode();
  if (rest !== '') await onText(rest);
}

const streamReadSize = 64 * 1024;

/**
 * The body's next bytes, each time. A byte stream is read in pieces of a size of our own, so
 * the first items come without a megabyte's decoding before them; any other stream as it gives.
 */
function bytesReader(body: ReadableStream<Uint8Array>): { read: () => Promise<ReadableStreamReadResult<Uint8Array>>; cancel: () => Promise<void> } {
  let byob: ReadableStreamBYOBReader;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    const reader = body.getReader(); // not a byte stream here
    return { read: () => reader.read(), cancel: () => reader.cancel() };
  }
  let buffer = new Uint8Array(streamReadSize);
  const read = async () => {
    const result = await byob.read(buffer);
    // The buffer comes back with the bytes: the next read reuses it, once these are decoded.
    if (result.value) buffer = new Uint8Array(result.value.buffer, 0, streamReadSize);
    return result;
  };
  return { read, cancel: () => byob.cancel() };
}
