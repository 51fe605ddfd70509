/*
 * Logs in as the manager, reads shop 1's orders from the server for comparison, then works through
 * the app's order tabs: paging the full list, opening the paid orders and reviewing a refund on a
 * received one. Both sides are checked, the texts on the screen and the list requests recorded by
 * the server. The orders read in the first step supply the uuids and amounts for the later steps,
 * which also continue from the tab the step before left open.
 */
import { signedCall } from '../support/app_session.mjs';
import { logInStaffOnScreen } from '../support/console_session.mjs';
import { frameTimeoutMs, managerTabs } from '../support/app_texts.mjs';
import { journeyDeviceId } from '../support/calls_check.mjs';
import { scrollListDown } from '../support/list_gestures.mjs';
import { bringIntoWindow, tapOn } from '../support/person.mjs';
import { clickText, waitFor, waitForTexts } from '../support/screen.mjs';

// The test manager works for shops 1 and 3; the console starts on shop 1 (server/README.md).
const shopList = '/api/v1/backend/shop/1/order/list';
/**
 * The steps pick tabs by position, so the order counts: index 2 is "待发货" (status 1) and index 3 is
 * "已收货" (status 2).
 */
const tabs = ['全部', '待付款', '待发货', '已收货', '已完成'];

/** The [status, page] of each list request the app sent for shop 1, oldest first ("" for no status). */
async function pagesAsked(controls) {
  // Status and page become text, with an absent status as "", so that a number and its text form
  // compare equal in the checks below.
  return (await controls.calls())
    .filter(
      (call) => call.method === 'GET' && call.path === shopList && call.params?.device_id !== journeyDeviceId,
    )
    .map(({ params }) => [String(params.status ?? ''), String(params.page)]);
}

async function waitForAsked(controls, status, page) {
  // Kept outside the polled function so that the failure message can show the last list read.
  let seen = [];
  await waitFor(
    async () => {
      seen = await pagesAsked(controls);
      return seen.some(([s, p]) => s === status && p === page);
    },
    {
      timeout: 8000,
      // A function, so that the list is read when the message is made; a string built here would
      // hold the empty starting value.
      message: () =>
        `shop 1's orders were not asked for status "${status}" page ${page} (asked: ${JSON.stringify(seen)})`,
    },
  );
}

/** The card of an order on the status tab shown (the other tabs lie beside it, out of the window). */
async function cardOnScreen(page, uuid) {
  const width = page.viewportSize().width;
  return waitFor(
    async () => {
      // An order can have a card on several tabs at once. Only the card whose left edge lies in
      // the window is taken: with a window 400 wide, x = 12 is accepted and x = 412, on the tab to
      // the right, is not. A card that is not drawn has no box and is skipped.
      for (const card of await page.locator(`[data-testid="order_card_${uuid}"]`).all()) {
        const box = await card.boundingBox();
        if (box !== null && box.x >= 0 && box.x < width) return card;
      }
      return null;
    },
    { timeout: 8000, message: `no card of ${uuid} on the tab shown` },
  );
}

export default {
  name: 'manager_order_list',
  title:
    'a manager\'s "订单" tab: the shop\'s orders paged to "到底了~", "发货" on paid ones, and the final refund review',
  timeoutMs: 120_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let orders = [];
    await step('the manager opens the console and its "订单" tab', async () => {
      const session = await logInStaffOnScreen(page, baseUrl);
      for (const number of [1, 2]) {
        const data = await signedCall(
          baseUrl,
          'GET',
          shopList,
          { limit: 10, page: number },
          session.token.access_token,
        );
        orders = orders.concat(data.list);
      }
      // The app has to need a second page, hence at least 11. With 20 the second page would be
      // full, and neither this count nor the list could tell that it is the last.
      if (orders.length <= 10 || orders.length >= 20)
        throw new Error(`shop 1 has ${orders.length} orders; the journey needs between 11 and 19`);
      await waitForTexts(page, [...managerTabs, '你好，李建国'], {
        timeout: frameTimeoutMs,
        what: 'the console',
      });
      await clickText(page, managerTabs[1]);
      await waitForTexts(page, [...tabs, orders[0].uuid], { what: 'the order tab' });
      await waitForAsked(controls, '', '1');
      await screenshot('manager_order_list');
    });

    await step('scrolled down, page 2 brings the rest and "到底了~"', async () => {
      // The list builds its cards a few at a time once the scrolling pauses: scroll and pause, as a person does,
      // until its loading row has come into view.
      await waitFor(
        async () => {
          await scrollListDown(page, { times: 2 });
          await new Promise((resolve) => setTimeout(resolve, 1000));
          return (await pagesAsked(controls)).some(([s, p]) => s === '' && p === '2');
        },
        { timeout: 20_000, message: 'scrolling to the end of the list never asked for page 2' },
      );
      // The request for page 2 is only recorded at this point; more scrolling is needed to bring
      // its cards and the end mark into the window.
      await scrollListDown(page, { times: 4 });
      await waitForTexts(page, [orders[orders.length - 1].uuid, '到底了~'], { what: 'the end of the list' });
    });

    await step('"待发货": its own page 1, the paid orders with "发货"', async () => {
      // Status 1 is a paid order still to be shipped, and the request awaited below carries the
      // same number.
      const paid = orders.find((order) => order.status === 1);
      await clickText(page, tabs[2]);
      await waitForTexts(page, [paid.uuid, '已支付', '发货'], { what: 'the "待发货" tab' });
      await waitForAsked(controls, '1', '1');
    });

    // A received order whose refund is under way, picked from the list read at the start; its card
    // must show "退租中".
    const ending = orders.find((order) => order.status === 2 && order.deposit_status === 3);
    await step(
      '"已收货": the manager\'s "退押金" gives the final review, "确认退款" → "审核成功"',
      async () => {
        await clickText(page, tabs[3]);
        await waitForTexts(page, ['已收货', '联系用户', '更换产品'], { what: 'the "已收货" tab' });
        // Opening the tab has already asked for status 2, page 1. Clearing here makes the wait at
        // the end of the step depend on a new request, made after the review.
        await controls.clearCalls();
        const card = await cardOnScreen(page, ending.uuid);
        await bringIntoWindow(page, card, { what: `the card of ${ending.uuid}` });
        await waitForTexts(page, [ending.uuid, '退租中'], { what: 'the card of the order being ended' });
        // The button is looked for inside this card, because other cards on the tab can have a
        // button of the same name.
        await tapOn(page, card.getByRole('button', { name: '退押金' }), { what: 'its "退押金"' });
        await waitForTexts(page, ['退款金额', '确认退款'], { what: 'the refund dialog' });
        // In the dialog "全部" stands for the whole deposit, which is why the amount expected below
        // is the full one; it is also the name of the first tab.
        await clickText(page, '全部');
        await clickText(page, '确认退款');
        await waitForTexts(page, ['审核成功'], { what: 'the review alert' });
        const passes = (await controls.calls()).filter(
          (call) =>
            call.method === 'POST' && call.path === `/api/v1/backend/shop/1/order/${ending.uuid}/pass`,
        );
        // The fen go out as the text of a real number ("100000.0").
        const expected = `${Math.round(Number(ending.deposit_yuan) * 100)}.0`;
        // Exactly one final review may go out, with the whole deposit in fen. Rounding removes the
        // error of the multiplication: 19.99 * 100 gives 1998.9999999999998, which becomes 1999
        // and is expected as "1999.0".
        if (passes.length !== 1 || passes[0].params.back_deposit !== expected)
          throw new Error(`the final review sent ${JSON.stringify(passes.map((call) => call.params))}`);
        await clickText(page, '知道了');
        await waitForAsked(controls, '2', '1');
        await screenshot('manager_order_list_reviewed');
      },
    );
  },
};
