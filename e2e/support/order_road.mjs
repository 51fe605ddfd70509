// Steps the order journeys share: a logged-in customer on the home page, the chosen shop, the goods detail of a hot
// package, and what the server holds of the customer's orders.
import { signedCall } from './app_session.mjs';
import { customerTabs } from './app_texts.mjs';
import { logInOnScreen } from './log_in_screen.mjs';
import { clickText, textStates, waitFor, waitForTexts } from './screen.mjs';

/** The shop the app chose at start-up: the server's nearest shop to the position the app sent. */
export async function chosenShop(baseUrl, controls) {
  const call = await waitFor(
    async () => (await controls.calls()).findLast((each) => each.path === '/api/v1/shop/nearest'),
    { timeout: 10_000, message: 'the app did not ask for the nearest shop' },
  );
  const data = await signedCall(baseUrl, 'GET', '/api/v1/shop/nearest', {
    lat: call.params.lat,
    lng: call.params.lng,
  });
  return data.shop_info;
}

/** The customer logs in on the log-in screen from "我的" and goes back to the home page; resolves with the session. */
export async function openHomeAs(page, baseUrl, phone) {
  const session = await logInOnScreen(page, baseUrl, phone);
  await waitForTexts(page, [`手机号:${phone}`], { what: 'the user centre, logged in' });
  await clickText(page, customerTabs[0]);
  return session;
}

/** Taps the first hot package of the home page; resolves with its goods detail for the chosen shop. */
export async function openFirstHotPackage(page, baseUrl, controls) {
  const topics = (await signedCall(baseUrl, 'GET', '/api/v1/goods/home/topics')).topic_list;
  const hotPackages = topics[0].list;
  // The hot packages are shown from the end of the list backwards: the last one opens the first row.
  const item = hotPackages.at(-1);
  const shop = await chosenShop(baseUrl, controls);
  await waitForTexts(page, [item.name], { what: 'the home page' });
  await clickText(page, item.name);
  const detail = await signedCall(baseUrl, 'GET', `/api/v1/goods/info/${item.id}`, { shop_id: shop.id });
  // "立即租赁" does nothing until the goods have arrived: wait for what only they show.
  await waitForTexts(page, ['立即租赁', `租期:${detail.goods_info.rent_days}`], {
    what: `the detail of "${item.name}"`,
  });
  return { shop, goods: detail.goods_info };
}

/** The customer's newest order as the server holds it. */
export async function newestOrder(baseUrl, session) {
  const { list } = await signedCall(
    baseUrl,
    'GET',
    '/api/v1/order/list',
    { page: 1, limit: 10 },
    session.token.access_token,
  );
  const { detail } = await signedCall(
    baseUrl,
    'GET',
    `/api/v1/order/${list[0].uuid}`,
    {},
    session.token.access_token,
  );
  return detail;
}

/** Yuan texts added and multiplied in fen, written as the confirmation footer writes a total ("699.0"). */
export function footerTotal(rentText, depositText, count) {
  const fen = (text) => {
    const [whole, fraction = ''] = String(text ?? '0').split('.');
    return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  };
  const total = (fen(rentText) + fen(depositText)) * count;
  const cents = total % 100;
  const yuan = Math.floor(total / 100);
  return cents === 0 ? `${yuan}.0` : `${yuan}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/** The calls the app made to `method path` (its own, not the journey's set-up calls). */
export async function appCalls(controls, method, path) {
  const calls = await controls.calls();
  return calls.filter(
    (call) => call.method === method && call.path === path && call.params?.device_id !== 'e2e-journey-device',
  );
}

/** Picks how the browser build's WeChat Pay or Alipay answers the next payment. */
export async function choosePayOutcome(page, sdk, outcome) {
  await page.evaluate(
    ([name, chosen]) => window[name].choosePayOutcome(chosen),
    [sdk === 'wechat' ? '__zelmoraWechatSandbox' : '__zelmoraAlipaySandbox', outcome],
  );
}

/** Two taps in a row on the place where `text` is seen, the second before the first has had any effect. */
export async function doubleTap(page, text) {
  const states = await waitFor(
    async () => {
      const seen = (await textStates(page, text)).filter((state) => state.onTop && state.inWindow);
      return seen[0];
    },
    { timeout: 5000, message: `no "${text}" to tap` },
  );
  await page.mouse.click(states.x, states.y);
  await page.mouse.click(states.x, states.y);
}

/** The count-down line of the payment page as it reads now ("支付剩余时间29:59"), or null. */
export async function payCountDown(page) {
  return page.evaluate(() => /支付剩余时间\d\d:\d\d/.exec(document.body.innerText)?.[0] ?? null);
}
