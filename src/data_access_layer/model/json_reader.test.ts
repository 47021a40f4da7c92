/*
 * Pins down the rules the answer models rely on: how a value is turned into text, which JSON types
 * each typed read accepts, and how a model is built from its fields. Samples are written as JSON
 * text and decoded first, because a number's written form matters to the reader.
 */
import { decodeJson } from '@/data_access_layer/json';
import { AnswerReadError, build, JsonReader, textForm } from '@/data_access_layer/model/json_reader';

/**
 * Parsing with plain JSON.parse would turn 3 and 3.0 into the same number, and the integer cases
 * below could not tell them apart.
 */
const read = (json: string) => JsonReader.of(decodeJson(json));

// Integers come back exactly as written, so the twenty-digit one loses no digits. Other numbers
// pass through Number: 2.5e1 becomes 25, then gains ".0", while 1e+21 already shows an exponent
// and is left alone.
describe('textForm', () => {
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['150', '150'],
    ['-7', '-7'],
    ['150.0', '150.0'],
    ['1.50', '1.5'],
    ['2.5e1', '25.0'],
    ['1e21', '1e+21'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
  ])('of %s is "%s"', (json, expected) => {
    expect(read(`{"v":${json}}`).textForm('v')).toBe(expected);
  });

  it('gives "null" for an absent value, or the default it is told', () => {
    expect(read('{}').textForm('v')).toBe('null');
    expect(read('{"v":null}').textForm('v', '')).toBe('');
    expect(textForm(undefined, '0')).toBe('0');
  });
});

describe('typed reads', () => {
  // Shared by the tests of this block, which is fine since reads leave it unchanged. "d" is 3.0 on
  // purpose: num accepts it, int refuses it.
  const json = read('{"t":"x","i":3,"d":3.0,"b":false,"n":null,"o":{"k":"v"},"l":[{"k":"a"},{"k":"b"}],"s":["a","b"]}');

  it('reads each type and tells absent from null', () => {
    expect([json.text('t'), json.int('i'), json.num('d'), json.bool('b')]).toEqual(['x', 3, 3, false]);
    expect([json.text('n'), json.text('missing')]).toEqual([undefined, undefined]);
    expect([json.has('n'), json.isNull('n'), json.has('missing'), json.isNull('missing')]).toEqual([true, true, false, false]);
    expect(json.object('o', (o) => o.text('k'))).toBe('v');
    expect(json.list('l', (item) => item.text('k'))).toEqual(['a', 'b']);
    expect(json.texts('s')).toEqual(['a', 'b']);
    expect(json.list('n', (item) => item)).toBeUndefined();
    expect(read('{"l":[]}').list('l', (item) => item)).toEqual([]);
  });

  // Rows that take no parameter ignore the shared reader and decode a sample of their own.
  it.each([
    ['text read from a number', (r: JsonReader) => r.text('i')],
    ['integer read from text', (r: JsonReader) => r.int('t')],
    ['integer read from 3.0', (r: JsonReader) => r.int('d')],
    ['boolean read from "true"', () => read('{"b":"true"}').bool('b')],
    ['list read from an object', (r: JsonReader) => r.list('o', (item) => item)],
    ['object read from a list', (r: JsonReader) => r.object('l', (item) => item)],
    ['list item that is not an object', (r: JsonReader) => r.list('s', (item) => item)],
    ['text list holding a number', () => read('{"s":["a",1]}').texts('s')],
  ])('fails on a %s', (_case, reading) => {
    expect(() => reading(json)).toThrow(AnswerReadError);
  });

  it.each([['"text"'], ['[]'], ['null'], ['3']])('refuses an answer %s that is not an object', (answer) => {
    expect(() => read(answer)).toThrow(AnswerReadError);
  });

  // The key must be an own property for this read to find it, since lookups go through
  // Object.hasOwn; the last check uses a fresh object to show that nothing leaked into the common
  // prototype.
  it('refuses a missing answer and keeps a "__proto__" key as plain data', () => {
    expect(() => JsonReader.of(undefined)).toThrow(AnswerReadError);
    const sneaky = read('{"__proto__":{"polluted":"yes"}}');
    expect(sneaky.object('__proto__', (o) => o.text('polluted'))).toBe('yes');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('build', () => {
  class Sample {
    id?: number;
    name?: string;
  }

  it('fills a model with every field written out; the type check refuses one left out or misspelled', () => {
    // toEqual skips undefined fields and ignores the class, hence the separate instance check.
    expect(build(Sample, { id: 1, name: undefined })).toEqual(Object.assign(new Sample(), { id: 1 }));
    expect(build(Sample, { id: 1, name: undefined })).toBeInstanceOf(Sample);
    // @ts-expect-error: "name" is left out
    build(Sample, { id: 1 });
    // @ts-expect-error: "nmae" is no field of the model
    build(Sample, { id: 1, name: undefined, nmae: 'x' });
  });
});
