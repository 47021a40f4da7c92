import type { JsonReader } from '@/data_access_layer/model/json_reader';

/** The envelope read in the order "status", "message", "data", with a typed read of "data". */
export function readEnvelope<T>(json: JsonReader, data: (json: JsonReader) => T | undefined) {
  return { status: json.bool('status'), message: json.text('message'), data: data(json) };
}

export const readTextEnvelope = (json: JsonReader) => readEnvelope(json, (it) => it.text('data'));
export const readBoolEnvelope = (json: JsonReader) => readEnvelope(json, (it) => it.bool('data'));
