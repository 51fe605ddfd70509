/*
 * Turns JSON text into wire values by recursive descent over one cursor. The entry function makes
 * a new Reader for each call, and value picks the method for an object, array, string or number
 * from a single character; objects and arrays call value again for their contents. These methods
 * start with the cursor on their first character and leave it just past their last. A breach of
 * the grammar throws a SyntaxError, so no partial result gets out.
 */
import { JsonNumber, OrderedObject, type WireValue } from './wire_value';

/**
 * A strict JSON reader (RFC 8259) that keeps number lexemes and member order. JSON.parse cannot tell 1 from 1.0
 * and moves integer-like keys first, and both matter when the signature is recomputed from the body.
 */
export function parseOrderedJson(text: string): WireValue {
  const reader = new Reader(text);
  reader.skipSpace();
  const value = reader.value(0);
  reader.skipSpace();
  // Without this check a text such as {}x would be accepted as an empty object.
  if (!reader.atEnd()) reader.fail('unexpected text after the value');
  return value;
}

const MAX_DEPTH = 64;
/**
 * The y flag ties a match to lastIndex, which must be set before each use because this one regex
 * is shared. For 01 it takes just the 0, and the caller then fails on the 1.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  fail(reason: string): never {
    throw new SyntaxError(`JSON: ${reason} at ${this.pos}`);
  }

  skipSpace(): void {
    while (!this.atEnd() && ' \t\n\r'.includes(this.text[this.pos])) this.pos += 1;
  }

  value(depth: number): WireValue {
    // The outermost value has depth 0, so depth 64 is still read and 65 fails. The limit bounds
    // the recursion.
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const c = this.text[this.pos];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.array(depth);
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, result] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return result;
      }
    }
    return this.fail('unexpected character');
  }

  private object(depth: number): OrderedObject {
    this.pos += 1;
    const entries: [string, WireValue][] = [];
    this.skipSpace();
    // The empty object is handled apart because the loop demands a member name after each comma,
    // which is also what rejects {"a":1,}.
    if (this.text[this.pos] === '}') {
      this.pos += 1;
      return new OrderedObject(entries);
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('expected a member name');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('expected ":"');
      this.pos += 1;
      this.skipSpace();
      const item = this.value(depth + 1);
      // A repeated name keeps its first place and takes the last value, as an insertion-ordered map does.
      const earlier = entries.findIndex(([name]) => name === key);
      // {"a":1,"b":2,"a":3} therefore gives a = 3, then b = 2.
      if (earlier >= 0) entries[earlier][1] = item;
      else entries.push([key, item]);
      this.skipSpace();
      const c = this.text[this.pos];
      this.pos += 1;
      if (c === '}') return new OrderedObject(entries);
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(depth: number): WireValue[] {
    this.pos += 1;
    const items: WireValue[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos += 1;
      return items;
    }
    for (;;) {
      this.skipSpace();
      items.push(this.value(depth + 1));
      this.skipSpace();
      const c = this.text[this.pos];
      this.pos += 1;
      if (c === ']') return items;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private number(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('bad number');
    this.pos += match[0].length;
    return new JsonNumber(match[0]);
  }

  private string(): string {
    this.pos += 1;
    let out = '';
    for (;;) {
      if (this.atEnd()) this.fail('unterminated string');
      const c = this.text[this.pos];
      if (c === '"') {
        this.pos += 1;
        return out;
      }
      if (c < ' ') this.fail('control character in string');
      if (c !== '\\') {
        out += c;
        this.pos += 1;
        continue;
      }
      const escape = this.text[this.pos + 1];
      this.pos += 2;
      const simple: Record<string, string> = {
        '"': '"',
        '\\': '\\',
        '/': '/',
        b: '\b',
        f: '\f',
        n: '\n',
        r: '\r',
        t: '\t',
      };
      if (escape in simple) {
        out += simple[escape];
      } else if (escape === 'u') {
        const hex = this.text.slice(this.pos, this.pos + 4);
        // The pattern also catches text that ends early, since the slice is then shorter than four
        // characters.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 4;
      } else {
        this.fail('bad escape');
      }
    }
  }
}
