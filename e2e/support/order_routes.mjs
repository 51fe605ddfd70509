// Orders of the local server's fixtures for the order journeys, and the way a journey opens one of the app's routes
// with arguments before the lists that lead there exist: a push message naming the route, as the push service
// would deliver it on a phone.
import { Buffer } from 'node:buffer';
import { signedCall } from './app_session.mjs';
import { openHomeAs } from './order_road.mjs';
import { clickText, waitForTexts } from './screen.mjs';

/** The uuid of one of the user's fixture orders, by its serial (the last six digits, see server/README.md). */
export async function orderUuidBySerial(baseUrl, session, serial) {
  const suffix = String(serial).padStart(6, '0');
  const token = session.token.access_token;
  for (let page = 1; page <= 5; page += 1) {
    const data = await signedCall(baseUrl, 'GET', '/api/v1/order/list', { page, limit: 50 }, token);
    const list = data?.list ?? [];
    const found = list.find((row) => typeof row.uuid === 'string' && row.uuid.endsWith(suffix));
    if (found) return found.uuid;
    if (list.length < 50) break;
  }
  throw new Error(`the fixture user has no order with serial ${serial}`);
}

/** The order as the customer's detail call answers it. */
export async function customerOrder(baseUrl, session, uuid) {
  const data = await signedCall(baseUrl, 'GET', `/api/v1/order/${uuid}`, {}, session.token.access_token);
  return data.detail;
}

/** The web storage item of a chosen shop, in the form the app stores it (base64 of its JSON text). */
export function storedShopItem(shop) {
  return { shop_info: Buffer.from(JSON.stringify(shop), 'utf8').toString('base64') };
}

const pushButton = '我知道了';

/**
 * Opens `route` (with its query as arguments) through a push message: waits until the app listens for messages,
 * delivers one naming the route, and presses its alert's button.
 */
export async function openRouteByPush(page, route, desc = '您的订单有新进展') {
  await page.waitForFunction(() => window.__zelmoraPushSandbox?.isWaiting === true, null, {
    timeout: 15_000,
  });
  await page.evaluate(
    (text) => window.__zelmoraPushSandbox.deliver(text),
    JSON.stringify({ msg_type: 0, desc, activity: route }),
  );
  await waitForTexts(page, [desc, pushButton], { timeout: 5000, what: 'the push alert' });
  await clickText(page, pushButton);
}

/** The first text on the page matching `pattern`, or null. */
export async function textMatching(page, pattern) {
  const texts = await page.evaluate(() =>
    [...document.querySelectorAll('div,span')]
      .filter((el) => el.children.length === 0)
      .map((el) => el.textContent ?? ''),
  );
  return texts.find((text) => pattern.test(text)) ?? null;
}

/**
 * The customer logged in earlier on this browser, on the home page, then the detail of their fixture order of that
 * serial opened on top. `beforeOpen(uuid)` runs once the order is known and before its detail opens (to set the
 * server up). Resolves with the session and the order as the server held it before the detail opened.
 */
export async function openOrderDetailAs(page, baseUrl, phone, serial, { beforeOpen } = {}) {
  const session = await openHomeAs(page, baseUrl, phone);
  const uuid = await orderUuidBySerial(baseUrl, session, serial);
  if (beforeOpen) await beforeOpen(uuid);
  const order = await customerOrder(baseUrl, session, uuid);
  await openRouteByPush(page, `/order_detail?uuid=${uuid}`);
  return { session, order };
}
