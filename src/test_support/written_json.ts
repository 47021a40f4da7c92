import { isLosslessNumber } from '@/data_access_layer/json';

/** The value with each number as its written text, so two decodings compare exactly. */
export function written(value: unknown): unknown {
  if (isLosslessNumber(value)) return { number: value.value };
  if (Array.isArray(value)) return value.map(written);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.keys(value).map((key) => [key, written((value as Record<string, unknown>)[key])]));
  }
  return value;
}
