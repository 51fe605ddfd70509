import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { StockUnitType } from '@/order/model/statuses';

/** One field of the shipping form: one unit that leaves the shop with the order. */
export interface UnitRow {
  /** "car_" or "battery_" followed by c_p_u: the unit within its product, the product, the copy. */
  key: string;
  /** "1.车牌号：", "2-2.电池ID：". */
  label: string;
  /** The grey line under a chosen e-bike, without its frame number: "1.车架号：". */
  frameLabel: string;
  productId: string;
  /** "1" an e-bike, anything else a battery. */
  type: string;
}

/** More fields than this would only freeze the page; no order hands out that many units. */
export const maxUnitRows = 20;

/** A count sent as text; anything but decimal digits counts as none. */
function countOf(text: string | null | undefined, whenAbsent: number): number {
  if (text === null || text === undefined) return whenAbsent;
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * The shipping form's fields: for every copy of the goods (`rent_number`, one when absent), every product of
 * `goods.product_info` and every unit of its `count`, in that order. The number in a label is (product + 1) ×
 * (unit + 1), as the shop's paper forms count; copies get a "copy-" prefix when there are several.
 */
export function unitRows(order: OrderDetailModel | null): UnitRow[] {
  const products = order?.goods?.productInfo ?? [];
  if (products.length === 0) return [];
  const copies = countOf(order?.rentNumber, 1);
  const rows: UnitRow[] = [];
  for (let u = 0; u < copies; u++) {
    const prefix = copies === 1 ? '' : `${u + 1}-`;
    for (const [p, product] of products.entries()) {
      const isVehicle = product.type === StockUnitType.vehicle;
      const count = countOf(product.count, 0);
      for (let c = 0; c < count; c++) {
        if (rows.length === maxUnitRows) return rows;
        const n = (p + 1) * (c + 1);
        rows.push({
          key: `${isVehicle ? 'car_' : 'battery_'}${c}_${p}_${u}`,
          label: `${prefix}${n}.${isVehicle ? '车牌号' : '电池ID'}：`,
          frameLabel: `${prefix}${n}.车架号：`,
          productId: product.id ?? '',
          type: product.type ?? '',
        });
      }
    }
  }
  return rows;
}
