// The local API server, run in this process so the benchmark can shape its data: one serving the app's build, one
// serving the floor app's build. Both on fixed loopback ports, since the app's build holds its server's address.
import { tsImport } from 'tsx/esm/api';
import { newTally, withCompression } from './gzip_front.mjs';

let serverModule;
async function serverApp() {
  serverModule ??= await tsImport('../../server/app.ts', import.meta.url);
  return serverModule;
}

/** The battery list (its hot position is the second) is the goods list scrolled by the benchmark. */
export const scrolledListType = 2;
export const scrolledListPath = `/api/v1/goods/type/${scrolledListType}/list`;
export const scrolledListSize = 100;

/** Adds batteries made after the first fixture one until the battery list holds `scrolledListSize` goods. */
export function fillScrolledList(state) {
  const listed = state.goods.filter((goods) => goods.type === scrolledListType);
  const model = listed[0];
  if (!model) throw new Error(`the local server has no goods of type ${scrolledListType} to copy`);
  const firstId = Math.max(...state.goods.map((goods) => goods.id)) + 1;
  for (let n = 0; listed.length + n < scrolledListSize; n += 1) {
    const id = firstId + n;
    state.goods.push({
      ...model,
      id,
      name: `${model.name} ${String(n + 1).padStart(3, '0')}`,
      headImage: `/static/goods/${id}.png`,
      images: [`/static/goods/${id}.png`],
      content: [`/static/content/${id}-1.png`],
      saleCount: (id * 37) % 480,
      snapShotId: 5000 + id,
    });
  }
}

/** The customer whose order list the benchmark scrolls (张小明, with the fixtures' own orders), filled to this many. */
export const orderListPhone = '13800000001';
export const orderListPath = '/api/v1/order/list';
export const orderListSize = 100;

/**
 * Adds copies of the first completed order among `own` (with `fields` changed), each an hour older than the one
 * before and all older than `own`, until `own` and the copies make `size`. `what`: whose orders, for the error.
 */
function addOlderCompletedOrders(state, { own, size, uuidPrefix, fields = {}, what }) {
  const model = own.find((order) => order.status === 3);
  if (!model) throw new Error(`${what} has no completed order to copy`);
  const oldest = Math.min(...own.map((order) => order.createdAt));
  for (let n = 1; own.length + n <= size; n += 1) {
    state.orders.push({
      ...model,
      ...fields,
      uuid: `${uuidPrefix}${String(n).padStart(6, '0')}`,
      createdAt: oldest - n * 3600,
      stockIds: [],
      replaces: [],
      renewOf: null,
    });
  }
}

/** Adds completed orders, older than the customer's own, until the customer's order list holds `orderListSize`. */
export function fillOrderList(state) {
  const user = state.userByPhone(orderListPhone);
  if (!user) throw new Error(`the local server has no customer ${orderListPhone}`);
  addOlderCompletedOrders(state, {
    own: state.orders.filter((order) => order.userId === user.id),
    size: orderListSize,
    uuidPrefix: 'ZMBENCH',
    what: `customer ${orderListPhone}`,
  });
}

/**
 * The staff member whose "订单" the benchmark scrolls (王芳, the manager of shop 2 only, so the console opens on that
 * shop), and the shop's list, filled to this many. The customer's long list lies in shop 1, so the two stay apart.
 */
export const shopListPhone = '13800000003';
export const shopListShop = 2;
export const shopListPath = `/api/v1/backend/shop/${shopListShop}/order/list`;
export const shopListSize = 100;
/** Whose the added orders of the shop are: a customer of that shop other than the one whose list is scrolled. */
const shopListCustomerPhone = '13800000009';

/** The staff member's role in the scrolled shop (1 clerk, 2 manager): their cards' buttons follow it. */
export function shopListStaffType(state) {
  const staff = state.userByPhone(shopListPhone)?.staffShops.find((link) => link.shopId === shopListShop);
  if (!staff) throw new Error(`${shopListPhone} is no staff of shop ${shopListShop} on the local server`);
  return staff.type;
}

/** Adds completed orders, older than the shop's own, until the shop's order list holds `shopListSize`. */
export function fillShopOrderList(state) {
  const customer = state.userByPhone(shopListCustomerPhone);
  if (!customer) throw new Error(`the local server has no customer ${shopListCustomerPhone}`);
  addOlderCompletedOrders(state, {
    own: state.orders.filter((order) => order.shopId === shopListShop),
    size: shopListSize,
    uuidPrefix: 'ZMSHOP',
    fields: { userId: customer.id },
    what: `shop ${shopListShop}`,
  });
}

/**
 * The app's and the floor app's servers, each answering as a host that compresses its text answers would
 * (gzip_front.mjs): `gzip` counts which answers the bench compressed and which the server had compressed itself,
 * and `fronted` says whether the bench could put its compression in front at all.
 */
export async function startBenchServers({ appDist, floorDist, appPort, floorPort, signKey }) {
  const { createServer } = await serverApp();
  const gzip = newTally();
  const app = await withCompression(
    () => createServer({ port: appPort, distDir: appDist, signKey, testControls: true }),
    gzip,
  );
  let floor;
  try {
    floor = await withCompression(() => createServer({ port: floorPort, distDir: floorDist, signKey }), gzip);
  } catch (error) {
    await app.started.close();
    throw error;
  }
  return {
    app: app.started,
    floor: floor.started,
    gzip,
    fronted: app.fronted && floor.fronted,
    /** Back to the fixtures, with the long battery list and the customer's and the shop's long order lists. */
    resetApp() {
      app.started.state.reset();
      fillScrolledList(app.started.state);
      fillOrderList(app.started.state);
      fillShopOrderList(app.started.state);
    },
    async close() {
      await Promise.allSettled([app.started.close(), floor.started.close()]);
    },
  };
}
