import type { JsonReader } from '@/data_access_layer/model/json_reader';

/** The two envelope keys every answer model reads the same way; "data" is each model's own. */
export function readEnvelope(json: JsonReader): { message?: string; status?: boolean } {
  return { message: json.text('message'), status: json.bool('status') };
}
