/**
 * The kinds of value a route argument can have, how each is read from the argument map a route was opened with, and
 * the type its screen gets.
 */
export type ArgKind =
  | { readonly kind: 'integer' }
  | { readonly kind: 'text'; readonly whenAbsent?: string }
  | { readonly kind: 'orderId' }
  | { readonly kind: 'textList' };

/** A whole number, or the decimal text of one. */
export const integer = { kind: 'integer' } as const;
/** A text; required. */
export const text = { kind: 'text' } as const;
/** A text that is `whenAbsent` when the key is missing or null. */
export function textOr<D extends string>(whenAbsent: D): { readonly kind: 'text'; readonly whenAbsent: D } {
  return { kind: 'text', whenAbsent };
}
/**
 * An order's `uuid`: letters, digits, "-" and "_", 1 to 64 of them. Order ids reach routes from server data and push
 * links too, and go into request paths, so anything else is refused before a screen is built.
 */
export const orderId = { kind: 'orderId' } as const;

const orderIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** True for a text that may name an order (see `orderId`). */
export function isOrderId(value: unknown): value is string {
  return typeof value === 'string' && orderIdPattern.test(value);
}

/** A list of texts. */
export const textList = { kind: 'textList' } as const;

/** The keys a route reads, each with its kind; `{}` for a route without arguments. */
export type ArgFields = { readonly [key: string]: ArgKind };

type ValueOf<K extends ArgKind> = K extends { kind: 'integer' }
  ? number
  : K extends { kind: 'text' } | { kind: 'orderId' }
    ? string
    : K extends { kind: 'textList' }
      ? string[]
      : never;

type OptionalKeys<F extends ArgFields> = {
  [K in keyof F]: F[K] extends { whenAbsent: string } ? K : never;
}[keyof F];

/** What a screen is built with: one value per key, or undefined for a route without arguments. */
export type ArgsOf<F extends ArgFields> = keyof F extends never
  ? undefined
  : { -readonly [K in keyof F]: ValueOf<F[K]> };

/** What code may pass when it opens the route: keys with a value for when they are absent may be left out. */
export type ArgsInputOf<F extends ArgFields> = keyof F extends never
  ? undefined
  : { -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & {
      -readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
    };

const decimalInteger = /^[+-]?\d+$/;

/** A whole number, or the decimal text of one (server data gives every value as text). */
export function readIntegerArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!decimalInteger.test(trimmed)) return null;
    const parsed = Number(trimmed);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** One argument read from the map: its value, or why the map does not fit. */
export function readArg(
  raw: Record<string, unknown>,
  key: string,
  kind: ArgKind,
): { value: unknown } | { problem: string } {
  const value = raw[key];
  if (value === undefined || value === null) {
    return kind.kind === 'text' && kind.whenAbsent !== undefined
      ? { value: kind.whenAbsent }
      : { problem: `"${key}" is missing` };
  }
  switch (kind.kind) {
    case 'integer': {
      const parsed = readIntegerArg(value);
      return parsed === null ? { problem: `"${key}" is not a whole number` } : { value: parsed };
    }
    case 'text':
      return typeof value === 'string' ? { value } : { problem: `"${key}" is not a text` };
    case 'orderId':
      return isOrderId(value) ? { value } : { problem: `"${key}" is not an order id` };
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { value: [...value] }
        : { problem: `"${key}" is not a list of texts` };
  }
}
