import { createHash } from 'node:crypto';

import type { RecordedRequest } from './types';

// The record of requests lasts as long as the server and is read over HTTP, so it keeps what the
// tests read and no more: the newest requests, within a fixed size, no file's bytes, and no
// password in clear.

/** Enough for every request of the browser journeys running side by side (a few thousand). */
export const maxRecordedRequests = 10_000;
/** In characters, over the paths, queries, headers and bodies kept. */
export const maxRecordedSize = 16 * 1024 * 1024;
/** A body's record is cut here: the largest the tests read (a form with its texts) is a few kilobytes. */
export const maxRecordedBody = 64 * 1024;

/**
 * What the record shows of a password: a mark of it, so a test can still tell which password
 * was sent. An empty one, which hides nothing, stays as it was.
 */
export function passwordMark(password: string): string {
  return password === '' ? '' : `sha256:${createHash('sha256').update(password).digest('hex').slice(0, 16)}`;
}

const jsonPassword = /("[A-Za-z_]*password"\s*:\s*")((?:[^"\\]|\\.)*)"/gi;

/** The body with the value of every JSON key named "...password" replaced by its mark. */
export function maskPasswords(text: string): string {
  return text.replace(jsonPassword, (_, key: string, value: string) => {
    let password = value;
    try {
      password = JSON.parse(`"${value}"`) as string;
    } catch {
      // kept as written
    }
    return `${key}${passwordMark(password)}"`;
  });
}

/** The body as recorded: a multipart form keeps its parts' headers and texts, each file its size alone. */
export function recordedBody(contentType: string | undefined, body: Buffer): string {
  const boundary = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const text = boundary ? withoutFileBytes(body, `--${boundary[1] ?? boundary[2]}`) : body.toString('utf8');
  return maskPasswords(text).slice(0, maxRecordedBody);
}

function withoutFileBytes(body: Buffer, delimiter: string): string {
  const parts: string[] = [];
  let start = 0;
  for (;;) {
    const next = body.indexOf(delimiter, start);
    const end = next === -1 ? body.length : next;
    const part = body.subarray(start, end);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = headerEnd === -1 ? '' : part.subarray(0, headerEnd).toString('utf8');
    if (/^content-disposition:[^\r]*;\s*filename\*?=/im.test(headers)) {
      // The part's content ends before the line break that comes before the next delimiter.
      const size = Math.max(0, part.length - headerEnd - 4 - (next === -1 ? 0 : 2));
      parts.push(`${headers}\r\n\r\n[${size} bytes]${next === -1 ? '' : '\r\n'}`);
    } else {
      parts.push(part.toString('utf8'));
    }
    if (next === -1) return parts.join(delimiter);
    start = next + delimiter.length;
  }
}

const sizeOf = (request: RecordedRequest) =>
  request.path.length +
  request.query.length +
  request.body.length +
  request.headers.reduce((sum, [name, value]) => sum + name.length + value.length, 0);

/** Each record's size as last added to, so a request adds its own size rather than measuring all the others again. */
const sizes = new WeakMap<RecordedRequest[], { count: number; size: number }>();

/** Adds a request to the record, forgetting the oldest ones beyond its bounds. */
export function record(requests: RecordedRequest[], request: RecordedRequest): void {
  requests.push(request);
  const known = sizes.get(requests);
  // Measured whole again only when the record was cleared (or changed) since its last request.
  let size = known?.count === requests.length - 1 ? known.size + sizeOf(request) : requests.reduce((sum, one) => sum + sizeOf(one), 0);
  let dropped = 0;
  while (requests.length - dropped > 1 && (requests.length - dropped > maxRecordedRequests || size > maxRecordedSize)) {
    size -= sizeOf(requests[dropped]!);
    dropped += 1;
  }
  requests.splice(0, dropped);
  sizes.set(requests, { count: requests.length, size });
}
