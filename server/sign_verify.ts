import { createHash, timingSafeEqual } from 'node:crypto';

import { JsonNumber, OrderedObject } from './wire/wire_value';

/**
 * The server's own check of a call's signature. It is written apart from the app's signing code on purpose:
 * the two must agree because they follow the same rule, not because they share code.
 *
 * Rule: every received entry except "sign", keys sorted by UTF-16 code units, each as "key=value" with the value
 * printed the way the client's runtime prints it (texts raw, integers in decimal, real numbers always with a
 * fraction such as "5000.0", true/false, null, lists "[a, b]", maps "{k: v}"), joined with "&", the key text
 * appended; then UTF-8, base64, and SHA-1 over the base64 text as 40 lower-case hex digits.
 */

/**
 * Prints a value as the client signs it. Wire values (JsonNumber, OrderedObject) are exact; plain JavaScript
 * numbers are taken as integers when integral, so pass `JsonNumber.ofReal(n)` for a real number that happens to be
 * integral.
 */
export function signTextOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : realText(value);
  if (value instanceof JsonNumber) {
    return value.isReal ? realText(value.toNumber()) : BigInt(value.lexeme).toString();
  }
  if (Array.isArray(value)) return `[${value.map(signTextOf).join(', ')}]`;
  if (value instanceof OrderedObject) return mapText(value.entries);
  if (value instanceof Map) return mapText([...value.entries()]);
  if (typeof value === 'object') return mapText(Object.entries(value));
  return String(value);
}

function mapText(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [key, item] of entries) parts.push(`${signTextOf(key)}: ${signTextOf(item)}`);
  return `{${parts.join(', ')}}`;
}

function integerText(value: number): string {
  return Math.abs(value) < 1e21 ? BigInt(value).toString() : String(value);
}

/** Shortest round-trip digits, with ".0" added when the number is integral and printed without an exponent. */
function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1; // JavaScript compares strings by UTF-16 code units
}

/** The text that is hashed: "k=v" pairs in key order, then the key text as it stands. */
export function signedText(entries: [string, unknown][], key: string): string {
  const latest = new Map<string, unknown>();
  for (const [name, value] of entries) if (name !== 'sign') latest.set(name, value);
  const names = [...latest.keys()].sort(compareCodeUnits);
  return names.map((name) => `${name}=${signTextOf(latest.get(name))}`).join('&') + key;
}

export function expectedSign(entries: [string, unknown][], key: string): string {
  const base64 = Buffer.from(signedText(entries, key), 'utf8').toString('base64');
  return createHash('sha1').update(base64, 'ascii').digest('hex');
}

/** True when the entries hold a "sign" text equal to the one the key gives for the other entries. */
export function verifySign(entries: [string, unknown][], key: string): boolean {
  let received: unknown;
  for (const [name, value] of entries) if (name === 'sign') received = value;
  if (typeof received !== 'string') return false;
  const expected = Buffer.from(expectedSign(entries, key), 'ascii');
  const given = Buffer.from(received, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
