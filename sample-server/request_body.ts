import type { SampleRequest } from './types';

/** The value when it is a JSON object, so a caller can check each key's type itself. */
export function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The JSON object the app sent, or an empty one. */
export function bodyOf(request: SampleRequest): Record<string, unknown> {
  return objectOf(request.json) ?? {};
}
