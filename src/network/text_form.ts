/**
 * The way the server prints a value when it checks a signature, and the way the app writes query values,
 * multipart text fields and text results: texts raw, integers in decimal, real numbers always with a fraction,
 * lists as "[a, b]" and maps as "{k: v, k2: v2}".
 */

/**
 * A number the app builds as a real number (a coordinate, a refund amount in fen). Plain JS numbers with an
 * integral value count as integers, so a real number that happens to be integral needs this wrapper to print
 * "5000.0" in the signature, the query, multipart fields and JSON bodies.
 */
export class RealNumber {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

export function real(value: number): RealNumber {
  return new RealNumber(value);
}

/** Shortest round-trip digits, with ".0" added when the value is integral and printed without an exponent. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const digits = String(value);
  return Number.isInteger(value) && !digits.includes('e') ? `${digits}.0` : digits;
}

function isMap(value: unknown): value is Map<unknown, unknown> {
  return value instanceof Map;
}

export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof RealNumber) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isMap(value)) {
    return `{${[...value].map(([key, item]) => `${textForm(key)}: ${textForm(item)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    // A model goes on the wire through its toJson(), so it is printed from the same map.
    const model = value as { toJson?: unknown };
    if (typeof model.toJson === 'function') return textForm((model.toJson as () => unknown).call(value));
    return `{${Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Integers are printed with every digit, never in exponent form. */
function integerText(value: number): string {
  if (Object.is(value, -0)) return '0';
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}
