import { parse } from 'lossless-json';

import { decodeJson, isLosslessNumber, type JsonValue } from '@/data_access_layer/json';
import { written } from '@/test_support/written_json';

// The lossless parser, watched: the fast road must leave it alone.
jest.mock('lossless-json', () => {
  const actual = jest.requireActual('lossless-json');
  return { ...actual, parse: jest.fn(actual.parse) };
});
const careful = jest.mocked(parse);
const lossless = (text: string) =>
  jest.requireActual('lossless-json').parse(text, null, { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue });

describe('decoding an answer', () => {
  it.each([
    ['numbers as written', '[0, -0, 150, 150.0, 150.50, 1e5, 1E+5, -1.5e-3, 12345678901234567890, 9007199254740993]', false],
    ['numbers in texts stay texts', '{"date":"2026-12-02T09:00:00.000Z","phone":"-0100","a:1":"x,2]"}', false],
    ['escaped quotes and backslashes before numbers', String.raw`["a\"1", "b\\", 2, "c\\\"", 3.0, "\\\\"]`, false],
    ['unicode and other escapes', String.raw`{"ar":"\u0633\u0648\u0642","tab":"a\tb\n","num":7}`, false],
    ['a repeated key keeps its last value', '{"a":1,"b":2,"a":3.0}', false],
    ['"__proto__" as an own key', '{"__proto__":{"x":1.0},"y":[1,{"__proto__":2}]}', false],
    ['nesting and white space', ' {\n "a" : [ [ ], { } , [ 1 , [ 2.5 ] ] ] ,\r\n\t"b" : null , "c" : true , "d" : false } ', false],
    ['a lone value', '42.0', false],
    ['a lone text', '"ok"', false],
    ['a text beginning with an escaped U+0000', '["\\u0000150", 1.0]', true],
  ])('%s: as the lossless parser reads it', (_case, text, isCareful) => {
    const expected = written(lossless(text));
    careful.mockClear();
    expect(written(decodeJson(text))).toEqual(expected);
    // The fast road serves all but the doubtful answers.
    expect(careful).toHaveBeenCalledTimes(isCareful ? 1 : 0);
  });

  it('keeps 150 and 150.0 apart and big integers exact', () => {
    const decoded = decodeJson('{"price":150.0,"id":12345678901234567890,"other":150}') as Record<string, JsonValue>;
    expect([decoded.price, decoded.id, decoded.other].map((n) => (isLosslessNumber(n) ? n.value : n))).toEqual([
      '150.0',
      '12345678901234567890',
      '150',
    ]);
    expect(Object.getPrototypeOf(decodeJson('{"__proto__":{"polluted":1}}'))).toBe(Object.prototype);
  });

  it.each([
    ['a leading zero', '[01]'],
    ['a point without digits', '[1.]'],
    ['an exponent without digits', '[1e]'],
    ['a plus sign', '[+1]'],
    ['a bare minus', '[-]'],
    ['a point first', '[.5]'],
    ['a trailing comma', '[1,]'],
    ['two values', '1 2'],
    ['an unterminated text', '["abc'],
    ['a raw control character in a text', '["a\u0001b"]'],
    ['a bad escape', String.raw`["\x"]`],
    ['NaN', '[NaN]'],
    ['nothing', ''],
    ['an error page', '<html>Bad Gateway</html>'],
  ])('refuses %s', (_case, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
