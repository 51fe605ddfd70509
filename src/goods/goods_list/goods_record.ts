import type { JsonObject } from '@/network/json_read';
import { textForm } from '@/network/text_form';
import { readIntegerArg } from '@/route/route_arg_kinds';

/**
 * Readers for a goods record of a list page, kept as the server sent it. Nothing here throws: a record with a
 * missing or odd member still draws, it just opens nothing.
 */

/** The goods id the detail and order pages are opened with, or null when the record has none. */
export function goodsIdOf(item: JsonObject): number | null {
  return readIntegerArg(item.id);
}

/** A text member, or "" when it is absent or not a text. */
export function goodsText(item: JsonObject, key: string): string {
  const value = item[key];
  return typeof value === 'string' ? value : '';
}

/** The rent as the server wrote it (its text form); "" when absent. */
export function rentPriceText(item: JsonObject): string {
  const value = item.rent_price;
  return value === undefined || value === null ? '' : textForm(value);
}

/** The picture address, or null when the record has none. */
export function headImageOf(item: JsonObject): string | null {
  const value = item.head_image_url;
  return typeof value === 'string' ? value : null;
}
