import type { JsonReader } from '@/data_access_layer/model/json_reader';

/** The envelope's "status" and "message"; with a reader for "data", that too. */
/** The two fields of every envelope, both always written out. */
export type EnvelopeFields = { status: boolean | undefined; message: string | undefined };

export function readEnvelope(json: JsonReader): EnvelopeFields;
export function readEnvelope<T>(json: JsonReader, data: (json: JsonReader) => T | undefined): EnvelopeFields & { data: T | undefined };
export function readEnvelope<T>(json: JsonReader, data?: (json: JsonReader) => T | undefined): EnvelopeFields & { data?: T } {
  const envelope: EnvelopeFields = { status: json.bool('status'), message: json.text('message') };
  return data ? { ...envelope, data: data(json) } : envelope;
}

export const readTextEnvelope = (json: JsonReader) => readEnvelope(json, (it) => it.text('data'));
export const readBoolEnvelope = (json: JsonReader) => readEnvelope(json, (it) => it.bool('data'));
