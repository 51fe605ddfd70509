import { asObject, readText, required, type JsonObject } from '@/network/json_read';

/**
 * The `uuid` of the order a call made (a new order, or the one that carries an extension). Without it the app
 * cannot go on to the payment, so the read fails.
 */
export function readCreatedOrderUuid(data: JsonObject): string {
  const order = asObject(data.order, 'order');
  return required(readText(order, 'uuid'), 'order.uuid');
}
