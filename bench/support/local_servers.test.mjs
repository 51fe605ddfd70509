/*
 * Checks the list-filling helpers directly on server state, without starting the benchmark
 * servers. Every state is built anew from the fixtures, because the fills change it in place. The
 * fill tests note the original orders first, then fill, then compare.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tsImport } from 'tsx/esm/api';
import {
  fillOrderList,
  fillScrolledList,
  fillShopOrderList,
  orderListPhone,
  orderListSize,
  shopListPhone,
  shopListShop,
  shopListSize,
  shopListStaffType,
} from './local_servers.mjs';

const { ServerState } = await tsImport('../../server/state/server_state.ts', import.meta.url);

test("the customer's order list is filled to its size with orders older than the customer's own", () => {
  const state = new ServerState(3600);
  const user = state.userByPhone(orderListPhone);
  const own = state.orders.filter((order) => order.userId === user.id);
  // Must be read before the fill: the first copy is dated 3600 below this, the next 7200 below.
  const oldest = Math.min(...own.map((order) => order.createdAt));
  fillScrolledList(state);
  fillOrderList(state);
  const listed = state.orders.filter((order) => order.userId === user.id);
  assert.equal(listed.length, orderListSize);
  assert.equal(new Set(state.orders.map((order) => order.uuid)).size, state.orders.length);
  // Copies are pushed at the end of the orders, so those past the original count are the added
  // ones.
  const added = listed.slice(own.length);
  assert.ok(
    added.every((order) => order.createdAt < oldest && order.status === 3 && order.stockIds.length === 0),
  );
});

test("the shop's order list is filled to its size apart from the customer's, whichever is filled first", () => {
  // Customer copies landing in this shop would push it past its size if filled second, or show up
  // among the added orders if filled first.
  for (const fills of [
    [fillOrderList, fillShopOrderList],
    [fillShopOrderList, fillOrderList],
  ]) {
    const state = new ServerState(3600);
    const customer = state.userByPhone(orderListPhone);
    const shopOwn = state.orders.filter((order) => order.shopId === shopListShop);
    const oldest = Math.min(...shopOwn.map((order) => order.createdAt));
    for (const fill of fills) fill(state);
    const shopOrders = state.orders.filter((order) => order.shopId === shopListShop);
    assert.equal(shopOrders.length, shopListSize);
    assert.equal(state.orders.filter((order) => order.userId === customer.id).length, orderListSize);
    // Both fills number from 000001, so only their differing prefixes keep the uuids apart.
    assert.equal(new Set(state.orders.map((order) => order.uuid)).size, state.orders.length);
    const added = shopOrders.filter((order) => !shopOwn.includes(order));
    assert.ok(
      added.every((order) => order.createdAt < oldest && order.status === 3 && order.userId !== customer.id),
    );
  }
});

test('the staff member whose list is scrolled works for that shop alone, in a known role', () => {
  const state = new ServerState(3600);
  const staff = state.userByPhone(shopListPhone);
  assert.deepEqual(
    staff.staffShops.map((link) => link.shopId),
    [shopListShop],
  );
  assert.equal(shopListStaffType(state), 2);
});
