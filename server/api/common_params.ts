import type { WireValue } from '../wire/wire_value';

/** Every call carries these, and "sign" last. */
export const COMMON_PARAMS = [
  'nonce',
  'timestamp',
  'device_id',
  'idfa',
  'app_ver',
  'os_ver_code',
  'channel',
  'system',
  'sign',
] as const;

/** The first common parameter the call lacks (null or absent), or null when all are there. */
export function missingCommonParam(entries: [string, WireValue][]): string | null {
  const present = new Set(entries.filter(([, value]) => value !== null).map(([name]) => name));
  return COMMON_PARAMS.find((name) => !present.has(name)) ?? null;
}
