import { closingQuote, decodeJson, setMember, type JsonObject, type JsonValue } from '@/data_access_layer/json';

const quote = 34;
const comma = 44;
const colon = 58;
const openList = 91;
const closeList = 93;
const openObject = 123;
const closeObject = 125;
const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

/** The text so far ends inside the step being read: it is read again once more text has come. */
class NeedsMore extends Error {}
const needsMore = new NeedsMore();

type Phase = 'open' | 'before' | 'items' | 'after' | 'trailing' | 'done' | 'notList';

/**
 * An answer object holding one long list, read as its text arrives and decoded a few items
 * at a time, so a screen can draw the first of thousands of items before the rest has come.
 * It only finds where the items lie; `decodeJson` decodes them, so an item reads exactly as
 * in a whole answer. Whatever it does not expect throws a SyntaxError, and the caller then
 * decodes the answer whole.
 */
export class JsonListReader {
  /** The keys written before the list, decoded. */
  readonly before: JsonObject = {};
  /** The keys written after the list, once it has ended. */
  readonly after: JsonObject = {};
  private phase: Phase = 'open';
  /** The text not yet read, from `at` on; what came since the last read waits in `arrived`. */
  private text = '';
  private at = 0;
  private arrived: string[] = [];
  private isFinal = false;
  private membersRead = 0;
  private itemsRead = 0;

  constructor(private readonly key: string) {}

  /** The whole text at once. */
  static of(text: string, key: string): JsonListReader {
    const reader = new JsonListReader(key);
    reader.push(text);
    reader.end();
    return reader;
  }

  /** More of the answer's text. */
  push(text: string): void {
    this.arrived.push(text);
  }

  /** The answer's text has all come. */
  end(): void {
    this.isFinal = true;
  }

  /** True once the list has begun; false when the answer holds no list under the key; undefined while the text so far cannot tell. */
  get isList(): boolean | undefined {
    this.readSteps(() => {
      if (this.phase !== 'open' && this.phase !== 'before') return true;
      this.step();
      return false;
    });
    if (this.phase === 'notList') return false;
    return this.phase === 'open' || this.phase === 'before' ? undefined : true;
  }

  /** The list has ended and the answer with it. */
  get isDone(): boolean {
    return this.phase === 'done';
  }

  /** The list's next items, at most `count`: fewer when the text so far holds fewer. */
  next(count: number): JsonValue[] {
    if (this.isList !== true) return [];
    let first = -1;
    let last = -1;
    let taken = 0;
    // Past the list's end the steps go on to the answer's end, so that `isDone` can tell.
    this.readSteps(() => {
      if (this.phase !== 'items') {
        this.step();
        return false;
      }
      if (taken === count) return true;
      const start = this.itemStep();
      if (start >= 0) {
        if (first < 0) first = start;
        last = this.at;
        taken += 1;
      }
      return false;
    });
    if (first < 0) return [];
    // One decode for the piece: the commas between its items make it a list.
    return decodeJson(`[${this.text.slice(first, last)}]`) as JsonValue[];
  }

  /**
   * Runs `stepOnce` until it says enough, the answer is read, or the text so far ends inside
   * a step: that step starts again at its beginning next time.
   */
  private readSteps(stepOnce: () => boolean): void {
    if (this.arrived.length > 0) {
      this.text = this.text.slice(this.at) + this.arrived.join('');
      this.at = 0;
      this.arrived = [];
    }
    for (;;) {
      if (this.phase === 'done' || this.phase === 'notList') return;
      const from = this.at;
      try {
        if (stepOnce()) return;
      } catch (error) {
        if (!(error instanceof NeedsMore)) throw error;
        this.at = from;
        return;
      }
    }
  }

  private step(): void {
    switch (this.phase) {
      case 'open':
        this.skipSpace();
        if (this.char(this.at) !== openObject) {
          this.phase = 'notList';
          return;
        }
        this.at += 1;
        this.phase = 'before';
        return;
      case 'before':
        this.memberStep(this.before);
        return;
      case 'items':
        this.itemStep();
        return;
      case 'after':
        this.memberStep(this.after);
        return;
      case 'trailing':
        this.skipSpace();
        if (this.char(this.at) !== -1) throw new SyntaxError('text after the answer');
        this.phase = 'done';
        return;
      default:
        return;
    }
  }

  /** One member of the answer object, or its end. Before the list, a fault means no list. */
  private memberStep(into: JsonObject): void {
    try {
      this.skipSpace();
      if (this.char(this.at) === closeObject) {
        this.at += 1;
        this.phase = this.phase === 'before' ? 'notList' : 'trailing';
        return;
      }
      if (this.membersRead > 0) {
        this.expect(comma);
        this.skipSpace();
      }
      if (this.char(this.at) !== quote) throw new SyntaxError(`a key expected at ${this.at}`);
      const keyStart = this.at;
      this.at = this.valueEnd(keyStart);
      const key = JSON.parse(this.text.slice(keyStart, this.at)) as string;
      this.skipSpace();
      this.expect(colon);
      this.skipSpace();
      if (key === this.key) {
        // The list's key written again would override it: the caller decodes whole then.
        if (this.phase === 'after') throw new SyntaxError('the list is written twice');
        if (this.char(this.at) !== openList) throw new SyntaxError('the list is not a list');
        this.at += 1;
        this.membersRead += 1;
        this.phase = 'items';
        return;
      }
      const valueStart = this.at;
      this.at = this.valueEnd(valueStart);
      const value = decodeJson(this.text.slice(valueStart, this.at));
      setMember(into, key, value);
      this.membersRead += 1;
    } catch (error) {
      if (error instanceof SyntaxError && this.phase === 'before') this.phase = 'notList';
      else throw error;
    }
  }

  /** One item of the list, or its end; the item's start, or -1 at the end. */
  private itemStep(): number {
    this.skipSpace();
    if (this.char(this.at) === closeList) {
      this.at += 1;
      this.phase = 'after';
      return -1;
    }
    if (this.itemsRead > 0) {
      this.expect(comma);
      this.skipSpace();
    }
    const start = this.at;
    this.at = this.valueEnd(start);
    this.itemsRead += 1;
    return start;
  }

  /** The character code at `i`; -1 past the end of the whole text. */
  private char(i: number): number {
    if (i < this.text.length) return this.text.charCodeAt(i);
    if (this.isFinal) return -1;
    throw needsMore;
  }

  private skipSpace(): void {
    while (isSpace(this.char(this.at))) this.at += 1;
  }

  private expect(code: number): void {
    if (this.char(this.at) !== code) throw new SyntaxError(`unexpected text at ${this.at}`);
    this.at += 1;
  }

  /** Where the value starting at `start` ends; its inside is checked when it is decoded. */
  private valueEnd(start: number): number {
    const { text } = this;
    const code = this.char(start);
    if (code === quote) return this.afterQuote(start + 1);
    if (code === openObject || code === openList) {
      let depth = 0;
      let i = start;
      while (i < text.length) {
        const c = text.charCodeAt(i);
        if (c === quote) {
          i = this.afterQuote(i + 1);
          continue;
        }
        if (c === openObject || c === openList) depth += 1;
        else if (c === closeObject || c === closeList) {
          depth -= 1;
          if (depth === 0) return i + 1;
        }
        i += 1;
      }
      this.char(i);
      throw new SyntaxError('unterminated value');
    }
    // A number or a literal runs to the next delimiter.
    let i = start;
    for (let c = code; c !== -1 && c !== comma && c !== closeList && c !== closeObject && !isSpace(c); c = this.char(i)) i += 1;
    if (i === start) throw new SyntaxError(`a value expected at ${start}`);
    return i;
  }

  private afterQuote(from: number): number {
    const end = closingQuote(this.text, from);
    if (end >= 0) return end + 1;
    this.char(this.text.length);
    throw new SyntaxError('unterminated text');
  }
}
