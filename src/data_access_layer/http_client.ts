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
  outcome(method: Method, url: string, headers: Headers, options: { body?: string } = {}): Promise<AnswerOutcome> {
    return send(method, url, headers, options.body);
  }
}

export type Method = 'GET' | 'POST';

async function send(method: Method, url: string, headers: Headers, body: string | undefined): Promise<AnswerOutcome> {
  const isTokenDeletion = method === 'POST' && url === ApiUrl.apiUrl + tokenDeletionPath;
  let status: number;
  let text: string;
  try {
    const response = await fetch(new URL(url).href, { method, headers, body });
    status = response.status;
    text = await readText(response);
  } catch {
    if (!isTokenDeletion) reportStatus(transportFailure, 'error');
    return { isSuccess: false, value: undefined };
  }

  if (status === 200 || status === 201) {
    try {
      return { isSuccess: true, value: decodeJson(text) };
    } catch {
      return { isSuccess: true, value: text };
    }
  }

  if (!isTokenDeletion) reportFailedAnswer(method, status, text, isRegistration(method, url));
  return { isSuccess: false, value: text };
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
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.toLowerCase();
  if (charset === undefined || charset === 'utf-8' || charset === 'utf8') return response.text();
  const bytes = await response.arrayBuffer();
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}
