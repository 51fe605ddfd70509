/*
 * Wraps the parsed name and value pairs of a call in typed getters. The plain getters give null
 * for a parameter that is absent, the required ones throw a 400 ApiError instead, and a value of
 * the wrong form is refused rather than treated as missing.
 */
import { badRequest } from './envelope';
import { JsonNumber, toPlain, type WireValue } from '../wire/wire_value';

/**
 * Reads call parameters the lenient way a web backend does: a number may come as a JSON number or as decimal
 * text (GET queries and multipart fields are always text), and an empty text counts as not given.
 */
export class Params {
  private readonly values: Map<string, WireValue>;

  constructor(entries: [string, WireValue][]) {
    // When a name comes twice, the last value wins.
    this.values = new Map(entries);
  }

  has(name: string): boolean {
    const value = this.values.get(name);
    return value !== undefined && value !== null && value !== '';
  }

  raw(name: string): WireValue | undefined {
    return this.values.get(name);
  }

  plain(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, value] of this.values) out[name] = toPlain(value);
    return out;
  }

  /**
   * Unlike the number getters, this hands back empty text as it is. Numbers and booleans become
   * text; lists and objects are refused.
   */
  text(name: string): string | null {
    const value = this.values.get(name);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    if (value instanceof JsonNumber || typeof value === 'boolean') return String(toPlain(value));
    throw badRequest(`参数 ${name} 格式不正确`);
  }

  requiredText(name: string, label: string): string {
    const value = this.text(name);
    if (value === null || value.trim() === '') throw badRequest(`请填写${label}`);
    return value;
  }

  int(name: string): number | null {
    const value = this.values.get(name);
    if (value === undefined || value === null || value === '') return null;
    const number = numberOf(value);
    // "12.0" passes as 12, while "1.5" and whole numbers too large to be held exactly are refused.
    if (number === null || !Number.isSafeInteger(number)) throw badRequest(`参数 ${name} 格式不正确`);
    return number;
  }

  intOr(name: string, fallback: number): number {
    return this.int(name) ?? fallback;
  }

  requiredInt(name: string): number {
    const value = this.int(name);
    if (value === null) throw badRequest(`缺少参数 ${name}`);
    return value;
  }

  number(name: string): number | null {
    const value = this.values.get(name);
    if (value === undefined || value === null || value === '') return null;
    const number = numberOf(value);
    if (number === null) throw badRequest(`参数 ${name} 格式不正确`);
    return number;
  }

  /** Page and page size of a list call; pages count from 1. */
  paging(defaultLimit = 10): { page: number; limit: number } {
    const page = Math.max(1, this.intOr('page', 1));
    // Out-of-range values are clamped, not refused: a limit of 0 becomes 1 and 200 becomes 50.
    const limit = Math.min(50, Math.max(1, this.intOr('limit', defaultLimit)));
    return { page, limit };
  }
}

function numberOf(value: WireValue): number | null {
  if (value instanceof JsonNumber) return value.toNumber();
  // Plain decimals only, so "1e3", "0x10", "+5" and ".5" give null, which the getters turn into a
  // 400.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

export function pageOf<T>(items: T[], paging: { page: number; limit: number }): T[] {
  // Page 3 with a limit of 10 takes items 20 to 29; a page past the end is an empty list.
  const from = (paging.page - 1) * paging.limit;
  return items.slice(from, from + paging.limit);
}
