import type { Stocks } from '@/order/model/order_detail_parts';
import { StockUnitType } from '@/order/model/statuses';

import { type StockRow, unitFieldText } from '../stock_search/use_stock_search';

/** A unit of the order gets one row: "car_" + its index for a vehicle, "battery_" + its index for a battery. */
export function rowKey(stock: Stocks, index: number): string {
  return (stock.type === StockUnitType.vehicle ? 'car_' : 'battery_') + index;
}

export function stockRows(stocks: readonly Stocks[]): StockRow[] {
  return stocks.map((stock, index) => ({
    key: rowKey(stock, index),
    productId: stock.productId ?? '',
    type: stock.type ?? '',
  }));
}

/**
 * What a row starts with: a vehicle shows its plate and names the order's own unit; a battery shows its code and
 * names none, so it is exchanged only once another unit is chosen for it.
 */
export function initialField(stock: Stocks): { text: string; chosen: Stocks | null } {
  return {
    text: unitFieldText(stock.type, stock),
    chosen: stock.type === StockUnitType.vehicle ? stock : null,
  };
}

export interface ExchangePlan {
  oldUnits: Stocks[];
  newUnits: Stocks[];
  /** `stocks_id` of the units given back, in the order's order, joined with ",". */
  oldStock: string;
  /** `stocks_id` of the units given instead, in the same order. */
  stock: string;
  /** One unit was chosen for two rows. */
  hasDuplicate: boolean;
}

/** The rows whose unit changed: both ids known and different, in the order of the order's units. */
export function exchangePlan(
  stocks: readonly Stocks[],
  chosenOf: (key: string) => Stocks | null,
): ExchangePlan {
  const oldUnits: Stocks[] = [];
  const newUnits: Stocks[] = [];
  stocks.forEach((stock, index) => {
    const chosen = chosenOf(rowKey(stock, index));
    const oldId = stock.stocksId ?? '';
    const newId = chosen?.stocksId ?? '';
    if (chosen === null || oldId === '' || newId === '' || oldId === newId) return;
    oldUnits.push(stock);
    newUnits.push(chosen);
  });
  const newIds = newUnits.map((unit) => unit.stocksId ?? '');
  return {
    oldUnits,
    newUnits,
    oldStock: oldUnits.map((unit) => unit.stocksId ?? '').join(','),
    stock: newIds.join(','),
    hasDuplicate: new Set(newIds).size !== newIds.length,
  };
}
