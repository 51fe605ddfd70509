import type { Stocks } from '@/order/model/order_detail_parts';

import type { UnitRow } from './unit_rows';

export type ShipPlan =
  { readonly ready: true; readonly stock: string } | { readonly ready: false; readonly message: string };

/**
 * What "确认发货" sends, or why it cannot: the stock ids chosen for the fields, in the fields' order, joined with
 * ","; a unit chosen for two fields is refused first, then a field without a unit or a document without photos.
 */
export function shipPlan(
  rows: readonly UnitRow[],
  chosenOf: (key: string) => Stocks | null,
  photosComplete: boolean,
): ShipPlan {
  const ids: string[] = [];
  for (const row of rows) {
    const id = chosenOf(row.key)?.stocksId ?? null;
    if (id === null || id === '') continue;
    if (ids.includes(id)) return { ready: false, message: '请不要选择重复的产品' };
    ids.push(id);
  }
  if (ids.length < rows.length || !photosComplete) return { ready: false, message: '请先完善发货信息' };
  return { ready: true, stock: ids.join(',') };
}
