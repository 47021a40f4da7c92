import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/** A decoded answer. Numbers stay as written, so 150 and 150.0 and big integers survive. */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { isLosslessNumber, LosslessNumber };

/** Throws a SyntaxError when `text` is not JSON. A repeated key keeps its last value. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
