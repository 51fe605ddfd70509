/**
 * JSON.parse that keeps every digit of an integer beyond ±(2^53 − 1): such an integer comes back as a bigint (see
 * `Int64` in json_read), so an identifier goes back to the server as it came. Every other value is what JSON.parse
 * gives, a number written with a fraction or an exponent included (1e300 stays a number, and an integer reader
 * refuses it).
 *
 * An unsafe integer has at least 16 digits, so a text without a run of 16 digits goes to the engine's own parser;
 * only the rare others are read here, in plain code (engines differ in whether and how a reviver sees the source).
 */
export function parseJson(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  return new LosslessReader(text).document();
}

const LONG_DIGIT_RUN = /\d{16}/;

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class LosslessReader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.at < this.text.length) throw this.unexpected();
    return value;
  }

  private value(): unknown {
    this.skipSpace();
    switch (this.text[this.at]) {
      case '{':
        return this.object();
      case '[':
        return this.list();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private object(): Record<string, unknown> {
    this.at += 1;
    const object: Record<string, unknown> = {};
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return object;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') throw this.unexpected();
      const key = this.string();
      this.skipSpace();
      this.expect(':');
      const item = this.value();
      // As JSON.parse does: "__proto__" is a member like any other, never the object's prototype.
      if (key === '__proto__') {
        Object.defineProperty(object, key, {
          value: item,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = item;
      }
      this.skipSpace();
      if (this.text[this.at] !== ',') break;
      this.at += 1;
    }
    this.expect('}');
    return object;
  }

  private list(): unknown[] {
    this.at += 1;
    const list: unknown[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.skipSpace();
      if (this.text[this.at] !== ',') break;
      this.at += 1;
    }
    this.expect(']');
    return list;
  }

  /** The engine decodes the escapes (and refuses raw control characters); only the closing quote is found here. */
  private string(): string {
    const start = this.at;
    let end = start + 1;
    while (end < this.text.length && this.text[end] !== '"') end += this.text[end] === '\\' ? 2 : 1;
    if (end >= this.text.length) throw this.unexpected(this.text.length);
    this.at = end + 1;
    return JSON.parse(this.text.slice(start, end + 1)) as string;
  }

  private number(): number | bigint {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) throw this.unexpected();
    this.at = NUMBER.lastIndex;
    const value = Number(match[0]);
    const isReal = match[1] !== undefined || match[2] !== undefined;
    return isReal || Number.isSafeInteger(value) ? value : BigInt(match[0]);
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) throw this.unexpected();
    this.at += word.length;
    return value;
  }

  private expect(character: string): void {
    if (this.text[this.at] !== character) throw this.unexpected();
    this.at += 1;
  }

  private skipSpace(): void {
    for (;;) {
      const character = this.text[this.at];
      if (character !== ' ' && character !== '\n' && character !== '\r' && character !== '\t') return;
      this.at += 1;
    }
  }

  private unexpected(at = this.at): SyntaxError {
    return new SyntaxError(
      at >= this.text.length ? 'Unexpected end of JSON input' : `Unexpected token in JSON at position ${at}`,
    );
  }
}
