import type { JsonReader } from '@/data_access_layer/model/json_reader';

/** The envelope's "status" and "message"; with a reader for "data", that too. */
export function readEnvelope(json: JsonReader): { status?: boolean; message?: string };
export function readEnvelope<T>(
  json: JsonReader,
  data: (json: JsonReader) => T | undefined,
): { status?: boolean; message?: string; data: T | undefined };
export function readEnvelope<T>(
  json: JsonReader,
  data?: (json: JsonReader) => T | undefined,
): { status?: boolean; message?: string; data?: T } {
  const envelope = { status: json.bool('status'), message: json.text('message') };
  return data ? { ...envelope, data: data(json) } : envelope;
}

export const readTextEnvelope = (json: JsonReader) => readEnvelope(json, (it) => it.text('data'));
export const readBoolEnvelope = (json: JsonReader) => readEnvelope(json, (it) => it.bool('data'));
