/*
 * Checks JsonListReader against `decodeJson`: a list read in pieces, from text cut anywhere, must
 * equal the whole answer decoded at once. Text goes in through `push`, items come out through
 * `next`, and `end` must be called before the reader can be done. Both sides pass through
 * `written`, which shows numbers as they were spelled, so 150 and 150.0 do not compare equal.
 */
import { decodeJson, type JsonValue } from '@/data_access_layer/json';
import { JsonListReader } from '@/data_access_layer/json_list';
import { written } from '@/test_support/written_json';

/**
 * The whole answer put together from a reader given the text in chunks of `chunk` characters
 * (the whole at once without), taking pieces of at most `size` items as each chunk comes.
 */
function readInPieces(text: string, size: number, chunk = text.length): unknown {
  const reader = new JsonListReader('data');
  const items: JsonValue[] = [];
  for (let at = 0; at < text.length; at += chunk) {
    reader.push(text.slice(at, at + chunk));
    // An empty piece only means that the text so far holds no further whole item, so the next
    // chunk is pushed.
    for (let piece = reader.next(size); piece.length > 0; piece = reader.next(size)) {
      expect(piece.length).toBeLessThanOrEqual(size);
      items.push(...piece);
    }
  }
  // Until `end` is called the reader waits for more text after the closing brace, and the loop
  // below would never finish.
  reader.end();
  while (!reader.isDone) items.push(...reader.next(size));
  return written({ ...reader.before, data: items, ...reader.after });
}

/** Every item as it comes, till the end. */
const readToEnd = (reader: JsonListReader) => {
  // Needs a reader whose text has ended, or it would spin on empty pieces.
  while (!reader.isDone) reader.next(1);
};

describe('reading a long list in pieces', () => {
  it.each([
    ['keys before and after', '{"status":true,"message":"تم","data":[{"id":1,"price":150.0},{"id":2,"t":"a]}\\"b"},{"id":3}],"count":3}'],
    ['white space everywhere', ' {\n "status" : true ,\r\n "data" : [ {"a" : [1, {"b": null}]} ,\t"x" , 2.50 , [ ] , true , null ] \n} '],
    ['an empty list', '{"data":[]}'],
    ['the list alone, last item nested deep', '{"data":[[[[{"k":[-1.5e-3]}]]]]}'],
    ['texts with braces, commas and escapes', String.raw`{"data":["{", "}", "[,]", "\\", "\"", "\u0633"],"after":"}"}`],
    ['a repeated key before the list', '{"a":1,"a":2.0,"data":[1]}'],
  ])('%s: the same as the whole decoded at once, however the text comes', (_case, text) => {
    const whole = written(decodeJson(text));
    // Size 1 decodes each item alone, while 30 takes any of these lists in one piece.
    for (const size of [1, 2, 30]) expect(readInPieces(text, size)).toEqual(whole);
    // One character at a time cuts inside every longer key, number and escape, so steps are
    // abandoned and read again from their beginning.
    for (const chunk of [1, 2, 3, 7]) expect(readInPieces(text, 2, chunk)).toEqual(whole);
  });

  it('keeps 150.0 and big integers as written, item by item', () => {
    const reader = JsonListReader.of('{"data":[{"price":150.0},12345678901234567890]}', 'data');
    expect(written(reader.next(1))).toEqual([{ price: { number: '150.0' } }]);
    expect(written(reader.next(1))).toEqual([{ number: '12345678901234567890' }]);
    expect(reader.isDone).toBe(false);
    // The second call stopped at its count, before the closing bracket. This one finds no item but
    // reads on to the end of the answer.
    expect(reader.next(1)).toEqual([]);
    expect(reader.isDone).toBe(true);
  });

  it('tells an item from the text so far only once it is whole', () => {
    const reader = new JsonListReader('data');
    reader.push('{"status":true,"data":[{"id":1},{"id":2');
    expect(reader.isList).toBe(true);
    expect(written(reader.next(5))).toEqual([{ id: { number: '1' } }]);
    expect(reader.next(5)).toEqual([]);
    // The abandoned item is read again from its comma: `{"id":2` and `3}` join to give 23, not 2.
    reader.push('3},4');
    // 4 may go on: 45 or 4.5.
    expect(written(reader.next(5))).toEqual([{ id: { number: '23' } }]);
    reader.push('.5');
    reader.push(']}');
    expect(written(reader.next(5))).toEqual([{ number: '4.5' }]);
    // The closing brace has been read, but more text could still follow it.
    expect(reader.isDone).toBe(false);
    reader.end();
    // `isDone` reads nothing itself; this empty call takes the last step.
    expect(reader.next(5)).toEqual([]);
    expect(reader.isDone).toBe(true);
  });

  it('cannot tell whether there is a list until the text says so', () => {
    const reader = new JsonListReader('data');
    reader.push(' {"message":"تم ال');
    expect(reader.isList).toBeUndefined();
    reader.push('حفظ","data');
    expect(reader.isList).toBeUndefined();
    reader.push('":null}');
    expect(reader.isList).toBe(false);
  });

  // The third item's braces match, so its end is found; the bad value shows only when that piece
  // is decoded.
  it('decodes only as far as asked: a fault further on shows in a later piece', () => {
    const reader = JsonListReader.of('{"data":[{"id":1},{"id":2},{"id":oops}]}', 'data');
    expect(reader.next(2)).toHaveLength(2);
    expect(() => reader.next(2)).toThrow(SyntaxError);
  });

  // Faults before the list do not throw, as no item has been handed out yet: `isList` turns false.
  it.each([
    ['not an object', '[1,2]'],
    ['no such key', '{"status":true,"message":"x"}'],
    ['a null list', '{"status":true,"data":null}'],
    ['an object where the list should be', '{"data":{"0":1}}'],
    ['a broken key before the list', '{"status":true,"data'],
    ['a broken value before the list', '{"status":tru e,"data":[]}'],
    ['nothing at all', ''],
  ])('finds no list in %s', (_case, text) => {
    const reader = JsonListReader.of(text, 'data');
    expect(reader.isList).toBe(false);
    expect(reader.next(5)).toEqual([]);
  });

  // Once the list has begun, faults throw instead, possibly after good items: `[1,]` gives 1
  // first, then fails where a value should follow the comma.
  it.each([
    ['a missing comma between items', '{"data":[1 2]}'],
    ['a trailing comma', '{"data":[1,]}'],
    ['an unterminated item', '{"data":[{"a":1}'],
    ['an unterminated text', '{"data":["abc'],
    ['a bad value after the list', '{"data":[1],"x":}'],
    ['the list written twice', '{"data":[1],"data":[2]}'],
    ['text after the answer', '{"data":[1]} 2'],
    ['an unclosed answer', '{"data":[1]'],
  ])('a piece with %s throws, so the caller reads the answer whole', (_case, text) => {
    const reader = JsonListReader.of(text, 'data');
    expect(reader.isList).toBe(true);
    expect(() => readToEnd(reader)).toThrow(SyntaxError);
  });
});
