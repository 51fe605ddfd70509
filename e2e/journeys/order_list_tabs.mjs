/*
 * Drives the customer's order list on the screen and checks it against the requests the app sent.
 * The first step logs in, fetches the same orders straight from the server into `orders` and
 * clears the recorded calls, so that later counts start from the opening of the list. The other
 * steps pick their orders out of that array and go on from the screen the step before left, so
 * they must run in this order. The cancel comes last because it changes what the server holds.
 */
import { customerPhone, signedCall } from '../support/app_session.mjs';
import { orderListEntry } from '../support/app_texts.mjs';
import { logInOnScreen } from '../support/log_in_screen.mjs';
import { scrollListDown } from '../support/list_gestures.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

const listPath = '/api/v1/order/list';
/**
 * Tapped by index below: 1 is "待付款", 2 is "待发货" and 3 is "已收货", so moving an entry changes which
 * tab a step opens.
 */
const tabs = ['全部', '待付款', '待发货', '已收货', '已完成'];
const endText = '到底了~';
const emptyText = '暂无相关订单';

/** The [status, page] of every order-list request the app sent, oldest first ("" for no status). */
async function listPagesAsked(controls) {
  const calls = await controls.calls();
  // Both values become strings, so a page sent as a number or as text compares alike. The first
  // page of the unfiltered tab comes out as ['', '1'].
  return calls
    .filter((call) => call.method === 'GET' && call.path === listPath)
    .map(({ params }) => [String(params.status ?? ''), String(params.page)]);
}

/**
 * Status and page must be passed as strings, since the comparison is strict and listPagesAsked
 * returns strings.
 */
async function timesAsked(controls, status, page) {
  return (await listPagesAsked(controls)).filter(([s, p]) => s === status && p === page).length;
}

/**
 * Polls until at least `times` matching requests are recorded, so it does not notice one too many;
 * timesAsked is for exact counts. `seen` lives outside the poll because the message is a function
 * that reads the latest list when it is called.
 */
async function waitForAsked(controls, status, page, times = 1) {
  let seen = [];
  await waitFor(
    async () => {
      seen = await listPagesAsked(controls);
      return seen.filter(([s, p]) => s === status && p === page).length >= times;
    },
    {
      timeout: 8000,
      message: () =>
        `the order list was not asked for status "${status}" page ${page} (asked: ${JSON.stringify(seen)})`,
    },
  );
}

export default {
  name: 'order_list_tabs',
  title:
    'the customer\'s order list: five tabs, ten orders and then "到底了~", status texts and buttons, a cancel',
  timeoutMs: 120_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let orders = [];
    await step('a customer with twelve orders opens "我的" → "我的订单"', async () => {
      const session = await logInOnScreen(page, baseUrl, customerPhone);
      // With 10 orders a page, twelve orders come as 10 and 2; joined in page order, orders[0]
      // heads the list and orders[11] ends it.
      for (const pageNumber of [1, 2]) {
        const data = await signedCall(
          baseUrl,
          'GET',
          listPath,
          { limit: 10, page: pageNumber },
          session.token.access_token,
        );
        orders = orders.concat(data.list);
      }
      // The scrolling step relies on this number: orders[11] must exist and must be the last order
      // of a short second page.
      if (orders.length !== 12) throw new Error(`the test customer has ${orders.length} orders, not 12`);
      await waitForTexts(page, [`手机号:${customerPhone}`], { what: 'the user centre, logged in' });
      // Clearing just before the tap keeps earlier requests out of the counts, which expect page 1
      // to be asked exactly once.
      await controls.clearCalls();
      await clickText(page, orderListEntry);
      await waitForTexts(page, [...tabs, orders[0].uuid], { what: 'the order list' });
      await waitForAsked(controls, '', '1');
      await screenshot('order_list_first_page');
    });

    await step(`scrolled down, page 2 brings the last two orders and "${endText}"`, async () => {
      // Index 11 is the second order of page 2, so seeing it now would mean that page 2 was loaded
      // without scrolling.
      if ((await seenCount(page, orders[11].uuid)) > 0)
        throw new Error('the 12th order is shown before page 2');
      // The list builds its cards a few at a time once the scrolling pauses: scroll and pause, as a person does,
      // until its loading row has come into view.
      await waitFor(
        async () => {
          await scrollListDown(page, { times: 2 });
          await new Promise((resolve) => setTimeout(resolve, 1000));
          return (await listPagesAsked(controls)).some(([s, p]) => s === '' && p === '2');
        },
        { timeout: 20_000, message: 'scrolling to the end of the list never asked for page 2' },
      );
      // The request for page 2 is out, but its cards lie further down, so the end of the list
      // still has to be scrolled into view.
      await scrollListDown(page, { times: 4 });
      await waitForTexts(page, [orders[11].uuid, endText], { what: 'the end of the order list' });
      // Counted after the end text is seen, when both pages have been loaded and a repeat caused
      // by the scrolling is on record.
      if ((await timesAsked(controls, '', '1')) !== 1 || (await timesAsked(controls, '', '2')) !== 1)
        throw new Error(`a page was asked twice: ${JSON.stringify(await listPagesAsked(controls))}`);
      if ((await timesAsked(controls, '', '3')) > 0) throw new Error('page 3 was asked after a short page 2');
    });

    // Looked up here because `orders` is still empty until the first step has been awaited.
    const paid = orders.find((order) => order.status === 1);
    await step(
      '"待发货": one request for its page 1, the paid order with its shop instead of buttons',
      async () => {
        await clickText(page, tabs[2]);
        await waitForTexts(page, [paid.uuid, '已支付', paid.shop_name], { what: 'the "待发货" tab' });
        await waitForAsked(controls, '1', '1');
        // waitForAsked is content with the first request; this pause gives a second one time to be
        // recorded before the exact count.
        await new Promise((resolve) => setTimeout(resolve, 500));
        if ((await timesAsked(controls, '1', '1')) !== 1)
          throw new Error('the first visit of "待发货" asked for its page 1 more than once');
      },
    );

    await step(
      '"已收货": leases with "退租" and "续租", and the ones being returned as "退租中"',
      async () => {
        await clickText(page, tabs[3]);
        await waitForTexts(page, ['已收货', '退租', '续租', '退租中'], { what: 'the "已收货" tab' });
        await screenshot('order_list_leasing');
      },
    );

    const unpaid = orders.find((order) => order.status === 0);
    await step(
      '"待付款": the unpaid order is cancelled through its dialog, and the tab reloads empty',
      async () => {
        await clickText(page, tabs[1]);
        await waitForTexts(page, [unpaid.uuid, '待付款', '共1件 合计应付金额：', '取消订单', '付款'], {
          what: 'the "待付款" tab',
        });
        await clickText(page, '取消订单');
        await waitForTexts(page, ['是否取消订单', '立即取消', '去付款'], { what: 'the cancel dialog' });
        await clickText(page, '立即取消');
        await waitForTexts(page, ['取消成功！'], { what: 'the cancel alert' });
        await clickText(page, '知道了');
        // The empty text can appear only if the cancelled order was the one unpaid order of this
        // customer, so the test data must hold no second one.
        await waitForTexts(page, [emptyText], { what: 'the "待付款" tab after the cancel' });
        // The path carries the uuid, so a cancel sent for another order is not counted here.
        const cancels = (await controls.calls()).filter(
          (call) => call.method === 'DELETE' && call.path === `/api/v1/order/${unpaid.uuid}`,
        );
        if (cancels.length !== 1) throw new Error(`the cancel was sent ${cancels.length} times`);
        await screenshot('order_list_empty_tab');
      },
    );
  },
};
