import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { decodeAnswer, HttpClient, stopReading, type AnswerOutcome, type AnswerValue, type Headers } from '@/data_access_layer/http_client';
import { JsonListReader } from '@/data_access_layer/json_list';
import { JsonReader, type ListAnswerModel } from '@/data_access_layer/model/json_reader';
import { holdSession, SessionEnded, throwIfEnded, type SessionHold } from '@/data_access_layer/user_token';
import { whenIdle } from '@/utilities/when_idle';

/** A request body: keys are sent in the order they are written here, with their JSON types. */
export type RequestBody = { [key: string]: BodyValue };
export type BodyValue = string | number | boolean | null | RequestBody | RequestBody[] | string[] | number[];

export interface Request {
  method: 'GET' | 'POST';
  /** Relative to the API base, as "api/AppSupport/get-contact-us". */
  path: string;
  /** Most operations carry "?lang=ar"; the few that do not say so. */
  lang?: boolean;
  /** Further query parameters, after "lang", in order; a value left out sends the name alone. */
  query?: [name: string, value?: string | number][];
  /**
   * Sends the member token as "authorization": true, the stored one; a hold, that session's.
   * An answer that comes once its session has ended rejects with `SessionEnded`, with no feedback.
   */
  authorised?: boolean | SessionHold;
  body?: RequestBody;
}

export const jsonContentType = 'application/json; charset=UTF-8';

export function requestUrl({ path, lang = true, query = [] }: Pick<Request, 'path' | 'lang' | 'query'>): string {
  const params = [...(lang ? ([['lang', 'ar']] as const) : []), ...query].map(([name, value]) =>
    value === undefined ? name : `${name}=${encodeURIComponent(String(value))}`,
  );
  return ApiUrl.apiUrl + path + (params.length > 0 ? `?${params.join('&')}` : '');
}

/** "Content-type" first, then the session's token exactly as stored, with no scheme word. */
function requestHeaders(session: SessionHold | undefined): Headers {
  const headers: Headers = { 'Content-type': jsonContentType };
  if (session) headers.authorization = session.token ?? '';
  return headers;
}

/** Builds and sends one request through the wrapper; completes with the wrapper's answer value. */
export async function send(request: Request): Promise<AnswerValue> {
  return (await sendForOutcome(request)).value;
}

/** As `send`, also telling whether the answer was a 200 or 201 one. */
export async function sendForOutcome(request: Request): Promise<AnswerOutcome> {
  const { url, headers, body, isWanted, dropIfEnded } = await built(request);
  const outcome = await new HttpClient().outcome(request.method, url, headers, { ...body, isWanted });
  dropIfEnded();
  return outcome;
}

async function built(request: Request) {
  const url = requestUrl(request);
  const session = request.authorised === true ? await holdSession() : request.authorised || undefined;
  const headers = requestHeaders(session);
  const body = request.body === undefined ? {} : { body: JSON.stringify(request.body) };
  const isWanted = () => !session?.hasEnded();
  const dropIfEnded = () => throwIfEnded(session);
  return { url, headers, body, isWanted, dropIfEnded };
}

/** A value the app holds as text but sends as a number; anything else fails before sending. */
export function decimalInteger(text: string | undefined, what: string): number {
  const value = text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new RequestBuildError(`${what} is not a decimal integer`);
  return value;
}

/** A request that cannot be built from what the caller gave: nothing is sent. */
export class RequestBuildError extends Error {
  override name = 'RequestBuildError';
}

/**
 * Reads an answer value as the model's object. An error text, a missing answer or a body of
 * the wrong shape rejects with AnswerReadError: a failure, never a model.
 */
export function readAnswer<T>(answer: AnswerValue, fromJson: (json: JsonReader) => T): T {
  return fromJson(JsonReader.of(answer));
}

/** Sends a request and reads its answer into a model. */
export async function fetchModel<T>(request: Request, fromJson: (json: JsonReader) => T): Promise<T> {
  return readAnswer(await send(request), fromJson);
}

export interface PieceReading<T> {
  /**
   * Gets the model with the list's first items as soon as they are read (only for a list
   * longer than that); the rest waits for the promise it may give.
   */
  onFirst: (answer: T) => void | Promise<void>;
  /** Asked between pieces: once false, reading stops and the call rejects with `ReadingStopped`. */
  isWanted: () => boolean;
}

/** The caller no longer wanted the answer it was reading. */
export class ReadingStopped extends Error {
  override name = 'ReadingStopped';
}

// The first piece fills a screen; later pieces are small enough not to hold up a frame.
const firstPiece = 30;
const piece = 250;

/**
 * Waits until nothing more pressing is left to run (the screen's drawing, other answers),
 * or a tenth of a second at the most, so the list's later part never delays them.
 */
const whenReadingMayGoOn = () => whenIdle(100, 0);

/**
 * As `fetchModel`, for an answer with a list of perhaps thousands of items: the first ones go
 * to `onFirst` as soon as their text has come; the rest of the text is read, and its items
 * decoded a piece at a time, only while nothing more pressing waits. Without `reading`, it
 * is `fetchModel`. Completes with the whole model, read as `fetchModel` reads it: an answer
 * not of that shape, or wrong anywhere, is read whole the ordinary way.
 */
export async function fetchModelInPieces<T, Item>(request: Request, model: ListAnswerModel<T, Item>, reading?: PieceReading<T>): Promise<T> {
  if (!reading) return fetchModel(request, model.fromJson);
  const { url, headers, body, isWanted, dropIfEnded } = await built(request);
  const reader = new JsonListReader(model.listKey);
  const received: string[] = [];
  const items: Item[] = [];
  let stumbled = false;
  let toldFirst = false;
  let stopped = false;
  // Asked before each piece of the text, as between the pieces of items: an answer its
  // screen has left is read no further, so a screen opened again is not slowed by it.
  const isStopped = () => {
    if (!stopped && (!isWanted() || !reading.isWanted())) stopped = true;
    return stopped;
  };
  const take = (count: number) => {
    for (const value of reader.next(count)) items.push(model.item(JsonReader.of(value, `answer.${model.listKey}[${items.length}]`)));
  };
  const answerWithItems = () =>
    model.withItems(model.fromJson(JsonReader.of({ ...reader.before, ...reader.after, [model.listKey]: [] })), [...items]);

  const outcome = await new HttpClient().streamText(request.method, url, headers, { ...body, isWanted }, (text) => {
    if (isStopped()) return stopReading;
    received.push(text);
    if (stumbled) return undefined;
    reader.push(text);
    if (toldFirst) return whenReadingMayGoOn().then(() => (isStopped() ? stopReading : undefined));
    try {
      take(firstPiece - items.length);
      if (items.length === firstPiece && !reader.isDone) {
        toldFirst = true;
        const shown = reading.onFirst(answerWithItems());
        return (shown ? shown.then(whenReadingMayGoOn) : whenReadingMayGoOn()).then(() => (isStopped() ? stopReading : undefined));
      }
    } catch {
      stumbled = true;
    }
    return undefined;
  });
  dropIfEnded();
  if (stopped) throw new ReadingStopped('the answer is no longer wanted');
  const readWhole = () => {
    const text = outcome.isSuccess ? received.join('') : outcome.text;
    return readAnswer(outcome.isSuccess && text !== undefined ? decodeAnswer(text) : text, model.fromJson);
  };
  if (!outcome.isSuccess || stumbled) return readWhole();

  try {
    reader.end();
    if (reader.isList === false) return readWhole();
    take(firstPiece - items.length);
    while (!reader.isDone) {
      await whenReadingMayGoOn();
      dropIfEnded();
      if (!reading.isWanted()) throw new ReadingStopped('the answer is no longer wanted');
      take(piece);
    }
    return answerWithItems();
  } catch (error) {
    if (error instanceof ReadingStopped || error instanceof SessionEnded) throw error;
    // Whatever the pieces stumbled on, the whole answer is read the ordinary way, faults and all.
    return readWhole();
  }
}
