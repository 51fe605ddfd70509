import { looseText, readInt, readRows, type JsonObject } from '@/network/json_read';

/**
 * A shop the staff member works for: its id and name for the shop picker, and the whole map as the server sent
 * it, which becomes the chosen shop when it is picked. An id of another kind than an integer fails the read: every
 * shop-backend path carries it.
 */
export class ManagerShop {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly record: JsonObject,
  ) {}

  static fromJson(json: JsonObject): ManagerShop {
    return new ManagerShop(readInt(json, 'id'), looseText(json, 'name'), json);
  }
}

/** The staff member's shops (`shops`), in the server's order. */
export function readManagerShops(data: JsonObject): ManagerShop[] {
  return readRows(data, 'shops', ManagerShop.fromJson);
}
