/**
 * Kind-checked readers for decoded JSON. The server's models are read strictly: a key that is missing or null
 * gives null, a value of the wrong kind throws a JsonKindError, which fails the call that was being read.
 * An integer is a JSON number with an integral value within ±(2^53 − 1), where every digit is exact; beyond that
 * (1e300, or an id the answer carried as a bigint) only `readInt64` reads one, and it keeps the digits.
 */
export type JsonObject = Record<string, unknown>;

export class JsonKindError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${describe(value)}`);
    this.name = 'JsonKindError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/** The object itself, or a JsonKindError naming `what`. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonKindError(what, 'an object', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonKindError(key, 'a text', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isInteger(value)) throw new JsonKindError(key, 'an integer', value);
  return value;
}

export function readNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new JsonKindError(key, 'a number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'a truth value', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new JsonKindError(key, 'an object', value);
  return value;
}

export function readList(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'a list', value);
  return value;
}

/** A list of texts; elements may be null. */
export function readTextList(json: JsonObject, key: string): (string | null)[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((item, index) => {
    if (item !== null && typeof item !== 'string')
      throw new JsonKindError(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** A list of records, each read by `decode`; a null element fails. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  decode: (item: JsonObject) => T,
): T[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((item, index) => decode(asObject(item, `${key}[${index}]`)));
}

/** A member the record cannot do without: present and of the kind, or a JsonKindError. */
export function required<T>(value: T | null, key: string): T {
  if (value === null) throw new JsonKindError(key, 'present', value);
  return value;
}

/**
 * A 64-bit integer as the answers carry it: a number while it is exact (within ±(2^53 − 1)), a bigint beyond, so
 * an identifier goes back to the server with every digit it came with.
 */
export type Int64 = number | bigint;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function isInt64(value: unknown): value is Int64 {
  if (typeof value === 'bigint') return value >= INT64_MIN && value <= INT64_MAX;
  return Number.isSafeInteger(value);
}

/** An identifier the app sends back: a 64-bit integer, kept exact. */
export function readInt64(json: JsonObject, key: string): Int64 | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isInt64(value)) throw new JsonKindError(key, 'a 64-bit integer', value);
  return value;
}

/*
 * Lenient readers, for list rows that screens only show: a value of another kind reads as absent instead of
 * failing the whole page.
 */

/** A text; a number is taken in its decimal form (amounts and counts arrive as either). */
export function looseText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** An integer; a text of decimal digits counts too, anything else is absent. */
export function looseInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (Number.isSafeInteger(value)) return value as number;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The object elements of a list member, each read by `decode`; anything else in or instead of the list is left out. */
export function looseObjectList<T>(json: JsonObject, key: string, decode: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(decode);
}

/** The records of a page: the member must be a list of objects, else the read fails and the list keeps its rows. */
export function readRows<T>(json: JsonObject, key: string, decode: (item: JsonObject) => T): T[] {
  return required(readObjectList(json, key, decode), key);
}
