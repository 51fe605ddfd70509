import { useCallback, useRef, useState } from 'react';

import { logger } from '@/platform/logger';
import type { Stocks } from '@/order/model/order_detail_parts';
import { StockUnitType } from '@/order/model/statuses';
import type { StockIdModel } from '@/order/model/stock_id_model';
import { OrderApi } from '@/order/order_api';
import { ShopInfo } from '@/shop/shop_info';
import { useMounted } from '@/ui/use_mounted';

/** A unit field: its key, and the product and kind of unit it searches the shop's stock for. */
export interface StockRow {
  key: string;
  productId: string;
  /** "1" a vehicle, anything else a battery. */
  type: string;
}

/** What a field shows and names: its text, the open result list, and the unit it names now. */
export interface StockField {
  text: string;
  /** Null while no list is open. */
  results: readonly StockIdModel[] | null;
  chosen: Stocks | null;
}

const emptyField: StockField = { text: '', results: null, chosen: null };

/** The text a field shows for a unit: the plate of a vehicle, the code of a battery. */
export function unitFieldText(
  type: string | null,
  unit: Pick<Stocks, 'uniqueCode' | 'licensePlate'>,
): string {
  return (type === StockUnitType.vehicle ? unit.licensePlate : unit.uniqueCode) ?? '';
}

/** The search's kind of unit, from the row's text kind; 0 (no kind) when it is not a number. */
function typeNumber(type: string): number {
  const parsed = Number.parseInt(type, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export interface StockSearch {
  field(key: string): StockField;
  /** Sets a field as loading an order finds it. */
  init(key: string, text: string, chosen: Stocks | null): void;
  /**
   * The field's text was edited: it searches for the new text. The unit it named is dropped as soon as the text
   * no longer shows that unit, so what is sent is always what the field shows.
   */
  edit(row: StockRow, text: string): void;
  choose(row: StockRow, result: StockIdModel): void;
  clear(key: string): void;
  closeLists(): void;
  /** Whether any result list is open. */
  hasOpenList(): boolean;
}

/**
 * The unit fields of the console's stock search, by key. Each edit asks the shop's stock for the field's text;
 * only the answer to a field's newest search is applied, so an older, slower answer never replaces a fresh choice.
 * A failed search or one without results closes the field's list and drops the unit it named.
 */
export function useStockSearch(): StockSearch {
  const [fields, setFields] = useState<Readonly<Record<string, StockField>>>({});
  const searches = useRef(new Map<string, number>());
  const mounted = useMounted();

  const update = useCallback((key: string, change: (field: StockField) => StockField | null) => {
    setFields((current) => {
      const next = { ...current };
      const changed = change(current[key] ?? emptyField);
      if (changed === null) delete next[key];
      else next[key] = changed;
      return next;
    });
  }, []);

  const init = useCallback(
    (key: string, text: string, chosen: Stocks | null) =>
      update(key, () => ({ text, results: null, chosen })),
    [update],
  );

  const edit = useCallback(
    (row: StockRow, text: string) => {
      const search = (searches.current.get(row.key) ?? 0) + 1;
      searches.current.set(row.key, search);
      update(row.key, (current) => ({
        ...current,
        text,
        chosen:
          current.chosen !== null && unitFieldText(row.type, current.chosen) === text ? current.chosen : null,
      }));
      const isNewest = (): boolean => mounted.current && searches.current.get(row.key) === search;
      OrderApi.queryIdList(ShopInfo.getShop().id, row.productId, typeNumber(row.type), text)
        .request()
        .then(
          (found) => {
            if (!isNewest()) return;
            for (const unit of found) unit.type = row.type;
            update(row.key, (current) =>
              found.length === 0
                ? { ...current, results: null, chosen: null }
                : { ...current, results: found },
            );
          },
          (error: unknown) => {
            if (!isNewest()) return;
            logger.debug('stock search failed', error instanceof Error ? error.name : '');
            update(row.key, (current) => ({ ...current, results: null, chosen: null }));
          },
        );
    },
    [mounted, update],
  );

  const choose = useCallback(
    (row: StockRow, result: StockIdModel) => {
      // An answer still on its way belongs to a text the field no longer shows.
      searches.current.set(row.key, (searches.current.get(row.key) ?? 0) + 1);
      const chosen = result.toStocks();
      chosen.type = row.type;
      update(row.key, () => ({ text: unitFieldText(row.type, chosen), results: null, chosen }));
    },
    [update],
  );

  const clear = useCallback(
    (key: string) => {
      searches.current.set(key, (searches.current.get(key) ?? 0) + 1);
      update(key, () => null);
    },
    [update],
  );

  const closeLists = useCallback(() => {
    setFields((current) => {
      if (!Object.values(current).some((each) => each.results !== null)) return current;
      const next: Record<string, StockField> = {};
      for (const [key, each] of Object.entries(current)) next[key] = { ...each, results: null };
      return next;
    });
  }, []);

  return {
    field: (key) => fields[key] ?? emptyField,
    init,
    edit,
    choose,
    clear,
    closeLists,
    hasOpenList: () => Object.values(fields).some((each) => each.results !== null),
  };
}
