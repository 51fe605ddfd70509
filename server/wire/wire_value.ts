/**
 * Values exactly as they arrived on the wire. JSON numbers keep their lexeme (so 5000.0 stays a real number and
 * never turns into the integer 5000), and objects keep their members in the order they were written.
 */

export class JsonNumber {
  constructor(readonly lexeme: string) {}

  /** A lexeme with a fraction or an exponent is a real number; every other one is an integer. */
  get isReal(): boolean {
    return /[.eE]/.test(this.lexeme);
  }

  toNumber(): number {
    return Number(this.lexeme);
  }

  static ofReal(value: number): JsonNumber {
    const text = String(value);
    return new JsonNumber(/[.eE]/.test(text) ? text : `${text}.0`);
  }
}

export class OrderedObject {
  constructor(readonly entries: [string, WireValue][]) {}

  get(key: string): WireValue | undefined {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      if (this.entries[i][0] === key) return this.entries[i][1];
    }
    return undefined;
  }
}

export type WireValue = string | boolean | null | JsonNumber | WireValue[] | OrderedObject;

/** A plain JavaScript view of a wire value, for handlers and for the call log. */
export function toPlain(value: WireValue): unknown {
  if (value instanceof JsonNumber) return value.toNumber();
  if (value instanceof OrderedObject) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value.entries) out[key] = toPlain(item);
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}
