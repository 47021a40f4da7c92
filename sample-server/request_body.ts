import type { SampleRequest } from './types';

/** The JSON object the app sent, or an empty one, so a handler can check each key's type itself. */
export function bodyOf(request: SampleRequest): Record<string, unknown> {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}
