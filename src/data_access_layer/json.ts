import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/** A decoded answer. Numbers stay as written, so 150 and 150.0 and big integers survive. */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { isLosslessNumber, LosslessNumber };

/**
 * Throws a SyntaxError when `text` is not JSON. A repeated key keeps its last value.
 *
 * The platform's own parser is many times faster than a lossless one on long answers (a
 * marketplace of thousands of offers), but it turns 150.0 into 150. So each number is first
 * written as a marked text, which that parser keeps as it stands, and is made a number again
 * afterwards. Anything unusual goes to the lossless parser, which also words the errors.
 */
export function decodeJson(text: string): JsonValue {
  const marked = markNumbers(text);
  if (marked === undefined) return decodeCarefully(text);
  return restoreNumbers(JSON.parse(marked) as JsonValue);
}

function decodeCarefully(text: string): JsonValue {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

// A marked number is a text beginning with U+0000, which no text of the answer can begin with
// unless the answer writes it as an escape: such answers take the careful road.
const mark = '\u0000';
const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

const quote = 34;
const backslash = 92;
const minus = 45;
const zero = 48;
const nine = 57;
/** A character that would make the token before it something other than a JSON number. */
const continuesNumber = (code: number) =>
  code === minus || (code >= zero && code <= nine) || code === 46 || code === 43 || code === 69 || code === 101;

/** The text with every number outside the texts quoted behind the mark; undefined when in doubt. */
function markNumbers(text: string): string | undefined {
  if (text.includes('\\u0000')) return undefined;
  const pieces: string[] = [];
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      const end = closingQuote(text, i + 1);
      if (end < 0) return undefined;
      i = end + 1;
    } else if (code === minus || (code >= zero && code <= nine)) {
      numberToken.lastIndex = i;
      const token = numberToken.exec(text)?.[0];
      if (token === undefined) return undefined;
      const end = i + token.length;
      if (continuesNumber(text.charCodeAt(end))) return undefined;
      pieces.push(text.slice(copied, i), '"\\u0000', token, '"');
      copied = end;
      i = end;
    } else {
      i += 1;
    }
  }
  if (copied === 0) return text;
  pieces.push(text.slice(copied));
  return pieces.join('');
}

/** The place of the quote that ends the text starting at `from`, or -1. */
export function closingQuote(text: string, from: number): number {
  let at = text.indexOf('"', from);
  while (at >= 0) {
    let escapes = 0;
    while (text.charCodeAt(at - 1 - escapes) === backslash) escapes += 1;
    if (escapes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

function restoreNumbers(value: JsonValue): JsonValue {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 && value.startsWith(mark) ? new LosslessNumber(value.slice(1)) : value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = restoreNumbers(value[i]!);
    return value;
  }
  if (isJsonObject(value)) {
    for (const key of Object.keys(value)) {
      setMember(value, key, restoreNumbers(value[key]!));
    }
  }
  return value;
}

/** Sets an own member, "__proto__" too: plain assignment of that one would set the prototype. */
export function setMember(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  else object[key] = value;
}
