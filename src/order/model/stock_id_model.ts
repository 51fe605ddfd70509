import { type Int64, readInt64, readText, type JsonObject } from '@/network/json_read';

import { Stocks } from './order_detail_parts';

/** One stock unit found by the shop backend's stock search. */
export class StockIdModel {
  /** "1" a vehicle, anything else a battery. */
  type: string | null = null;
  /** Sent back as an order's `stocks_id`, in decimal with every digit. */
  id: Int64 | null = null;
  /** Frame number of a vehicle, battery ID of a battery. */
  uniqueCode: string | null = null;
  licensePlate: string | null = null;

  static fromJson(json: JsonObject): StockIdModel {
    const model = new StockIdModel();
    model.id = readInt64(json, 'id');
    model.uniqueCode = readText(json, 'unique_code');
    model.licensePlate = readText(json, 'license_plate');
    model.type = readText(json, 'type');
    return model;
  }

  toJson(): JsonObject {
    return { id: this.id, unique_code: this.uniqueCode, license_plate: this.licensePlate, type: this.type };
  }

  /** The unit as an order's stock entry, for the product change; the search does not tell the product. */
  toStocks(): Stocks {
    return new Stocks({
      stocksId: this.id === null ? null : String(this.id),
      productId: '',
      type: this.type,
      uniqueCode: this.uniqueCode,
      licensePlate: this.licensePlate,
    });
  }
}
