import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tsImport } from 'tsx/esm/api';
import { fillOrderList, fillScrolledList, orderListPhone, orderListSize } from './local_servers.mjs';

const { ServerState } = await tsImport('../../server/state/server_state.ts', import.meta.url);

test("the customer's order list is filled to its size with orders older than the customer's own", () => {
  const state = new ServerState(3600);
  const user = state.userByPhone(orderListPhone);
  const own = state.orders.filter((order) => order.userId === user.id);
  const oldest = Math.min(...own.map((order) => order.createdAt));
  fillScrolledList(state);
  fillOrderList(state);
  const listed = state.orders.filter((order) => order.userId === user.id);
  assert.equal(listed.length, orderListSize);
  assert.equal(new Set(state.orders.map((order) => order.uuid)).size, state.orders.length);
  const added = listed.slice(own.length);
  assert.ok(
    added.every((order) => order.createdAt < oldest && order.status === 3 && order.stockIds.length === 0),
  );
});
