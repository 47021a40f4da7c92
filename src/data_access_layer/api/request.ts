import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { HttpClient, type AnswerValue, type Headers } from '@/data_access_layer/http_client';
import { JsonReader } from '@/data_access_layer/model/json_reader';
import { readUserToken } from '@/data_access_layer/user_token';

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
  /** Sends the stored member token as "authorization". */
  authorised?: boolean;
  body?: RequestBody;
}

export const jsonContentType = 'application/json; charset=UTF-8';

export function requestUrl({ path, lang = true, query = [] }: Pick<Request, 'path' | 'lang' | 'query'>): string {
  const params = [...(lang ? ([['lang', 'ar']] as const) : []), ...query].map(
    ([name, value]) => (value === undefined ? name : `${name}=${encodeURIComponent(String(value))}`),
  );
  return ApiUrl.apiUrl + path + (params.length > 0 ? `?${params.join('&')}` : '');
}

/** "Content-type" first, then the token exactly as stored, with no scheme word. */
export async function requestHeaders(authorised = false): Promise<Headers> {
  const headers: Headers = { 'Content-type': jsonContentType };
  if (authorised) headers.authorization = (await readUserToken()) ?? '';
  return headers;
}

/** Builds and sends one request through the wrapper; completes with the wrapper's answer value. */
export async function send(request: Request): Promise<AnswerValue> {
  const url = requestUrl(request);
  const headers = await requestHeaders(request.authorised);
  const client = new HttpClient();
  if (request.method === 'GET') return client.get(url, headers);
  return client.post(url, headers, request.body === undefined ? {} : { body: JSON.stringify(request.body) });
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
