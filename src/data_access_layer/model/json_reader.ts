import { stringify } from 'lossless-json';

import { isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from '@/data_access_layer/json';

/** An answer whose shape is not the model's: the whole operation fails with it. */
export class AnswerReadError extends Error {
  override name = 'AnswerReadError';
}

const integerForm = /^-?\d+$/;

/** For a key the model cannot do without: absent or null fails the whole answer. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new AnswerReadError(`${what} is missing`);
  return value;
}

/** Every field of a model written out, each one there (undefined where the answer has none). */
export type ModelFields<T> = { [K in keyof Required<T> as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** A model from all its fields: the type check fails on a field left out or misspelled. */
export function build<T extends object>(Model: new () => T, fields: ModelFields<T>): T {
  return Object.assign(new Model(), fields);
}

/**
 * The text form of a JSON value: text unchanged, 150 as "150", 150.0 as "150.0", true as
 * "true"; a missing value (absent or null) gives `missing`, "null" unless told otherwise.
 */
export function textForm(value: JsonValue | undefined, missing = 'null'): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    if (integerForm.test(value.value)) return value.value;
    const shortest = String(Number(value.value));
    return /[.eE]|Infinity|NaN/.test(shortest) ? shortest : `${shortest}.0`;
  }
  return stringify(value) ?? 'null';
}

/** A model that holds one long list of its answer, for reading that list in pieces. */
export interface ListAnswerModel<T, Item> {
  fromJson: (json: JsonReader) => T;
  /** The answer's key that holds the list. */
  listKey: string;
  item: (json: JsonReader) => Item;
  /** The model with `items` as its list. */
  withItems: (answer: T, items: Item[]) => T;
}

/**
 * Reads one JSON object of an answer with typed reads. Absent and null both give undefined;
 * a value of another JSON type throws, never converts.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: string,
  ) {}

  /** Reads an answer value as an object; anything else (text, list, nothing) fails. */
  static of(value: JsonValue | undefined, where = 'answer'): JsonReader {
    if (!isJsonObject(value)) throw new AnswerReadError(`${where} is not a JSON object`);
    return new JsonReader(value, where);
  }

  /** The key is there, even if it holds null. */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** The key is there and holds JSON null. */
  isNull(key: string): boolean {
    return this.has(key) && this.json[key] === null;
  }

  /** The value as decoded, for models that read it their own way. */
  raw(key: string): JsonValue | undefined {
    return this.has(key) ? this.json[key] : undefined;
  }

  text(key: string): string | undefined {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /** A JSON number written without point or exponent. */
  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!isLosslessNumber(value) || !integerForm.test(value.value)) throw this.wrongType(key, 'integer');
    return Number(value.value);
  }

  /** Any JSON number. */
  num(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!isLosslessNumber(value)) throw this.wrongType(key, 'number');
    return Number(value.value);
  }

  textForm(key: string, missing?: string): string {
    return textForm(this.raw(key), missing);
  }

  object<T>(key: string, read: (item: JsonReader) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw this.wrongType(key, 'object');
    return read(new JsonReader(value, `${this.where}.${key}`));
  }

  /** A list of objects, one model each, in order; absent or null gives no list at all. */
  list<T>(key: string, read: (item: JsonReader) => T): T[] | undefined {
    return this.listOf(key, (value, where) => read(JsonReader.of(value, where)));
  }

  /** A list of texts. */
  texts(key: string): string[] | undefined {
    return this.listOf(key, (value, where) => {
      if (typeof value !== 'string') throw new AnswerReadError(`${where} is not text`);
      return value;
    });
  }

  private listOf<T>(key: string, read: (value: JsonValue, where: string) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw this.wrongType(key, 'list');
    return value.map((item, index) => read(item, `${this.where}.${key}[${index}]`));
  }

  private typed<T>(key: string, type: string, is: (value: JsonValue) => value is JsonValue & T): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw this.wrongType(key, type);
    return value;
  }

  private wrongType(key: string, type: string): AnswerReadError {
    return new AnswerReadError(`${this.where}.${key} is not ${type}`);
  }
}

/**
 * For the few answers the app reads "as far as they go": runs the reads in order and stops
 * silently at the first wrong shape, keeping what the reads before it filled in.
 */
export function readAsFarAsPossible(answer: JsonValue | undefined, read: (json: JsonReader) => void): void {
  try {
    read(JsonReader.of(answer));
  } catch (error) {
    if (!(error instanceof AnswerReadError)) throw error;
  }
}
