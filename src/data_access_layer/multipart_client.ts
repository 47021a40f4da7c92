import { reportStatus } from '@/data_access_layer/feedback';
import { reportFailedAnswer, transportFailure, type Headers } from '@/data_access_layer/http_client';
import { decodeJson, type JsonValue } from '@/data_access_layer/json';
import { throwIfEnded, type SessionHold } from '@/data_access_layer/user_token';
import { multipartBody, type FormAnswer, type UploadFile } from '@/platform/form_file';

export type { UploadFile };

/** An upload that did not succeed; its feedback has already been shown. */
export class UploadError extends Error {
  override name = 'UploadError';
  constructor(
    message: string,
    /** The answer's status, or the transport-failure code. */
    readonly status: number,
  ) {
    super(message);
  }
}

export interface MultipartRequest {
  /** The full address, query included. */
  url: string;
  /** Never "Content-type": the form sets its own, with the boundary. */
  headers: Headers;
  fields?: [name: string, value: string][];
  files?: [field: string, file: UploadFile][];
  /** The session the upload is sent in: once it has ended, the answer rejects with `SessionEnded`, unseen. */
  session?: SessionHold;
}

/**
 * Posts one multipart form. A status outside 200-299, no answer or an answer not marked as
 * JSON rejects, after the same feedback the JSON wrapper gives (so a 401 still takes the
 * re-login road). Completes with the decoded JSON answer.
 */
export async function postMultipart(request: MultipartRequest): Promise<JsonValue> {
  const form = await multipartBody(request.fields ?? [], request.files ?? []);

  let response: FormAnswer;
  let text: string;
  try {
    response = await form.post(new URL(request.url).href, request.headers);
    text = await response.text();
  } catch {
    throwIfEnded(request.session);
    reportStatus(transportFailure, 'error');
    throw new UploadError('no answer', transportFailure);
  }

  throwIfEnded(request.session);
  if (response.status < 200 || response.status > 299) {
    reportFailedAnswer('POST', response.status, text);
    throw new UploadError(`answered ${response.status}`, response.status);
  }
  if (!/json/i.test(response.headers.get('content-type') ?? '')) {
    throw new UploadError('the answer is not JSON', response.status);
  }
  try {
    return decodeJson(text);
  } catch {
    throw new UploadError('the answer is not JSON', response.status);
  }
}
