import { RealNumber, realText, textForm } from './text_form';

/**
 * Compact JSON text that keeps the order of a Map, writes real numbers with their fraction ("5000.0") and encodes a
 * model through its own `toJson()`; JSON.stringify would lose all three.
 */
/** Integral numbers with every digit (never "1e+21"), so the server reads them back as the integers that were signed. */
function numberText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Number.isInteger(value)) return textForm(value);
  return String(value);
}

export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof RealNumber) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${JSON.stringify(String(key))}:${jsonText(item)}`).join(',')}}`;
  }
  if (typeof value === 'object') {
    const model = value as { toJson?: unknown };
    if (typeof model.toJson === 'function') return jsonText((model.toJson as () => unknown).call(value));
    return `{${Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`)
      .join(',')}}`;
  }
  return 'null';
}
