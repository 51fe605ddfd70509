/*
 * Follows a manager of two shops through the console and compares what the overview and the lists
 * show with what the server returns for the shop that should be current. Figures and uuids are
 * fetched with the manager's own token, while the recorded calls show which shop the app itself
 * asked for. The current shop carries over from step to step: shop 1 at first, shop 3 from the
 * switch on, and shop 1 again once the console is reopened from the settings. The places where the
 * call record is cleared decide what the later call checks cover.
 */
import { Buffer } from 'node:buffer';
import { signedCall } from '../support/app_session.mjs';
import { logInStaffOnScreen } from '../support/console_session.mjs';
import { backLabel, customerTabs, frameTimeoutMs, managerTabs } from '../support/app_texts.mjs';
import { journeyDeviceId } from '../support/calls_check.mjs';
import { clickLabelled, clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

// The test manager works for shops 1 and 3 (server/README.md).
const firstShop = '黄浦人民广场店';
/**
 * This is shop 3 in the request paths below; the ids are not consecutive.
 */
const secondShop = '徐汇漕河泾店';

/** The figures the overview must show for a shop, read from the server as the staff member. */
async function figuresOf(baseUrl, accessToken, shopId) {
  const { datas } = await signedCall(baseUrl, 'GET', `/api/v1/backend/shop/${shopId}/info`, {}, accessToken);
  // The counts are turned into text because they are looked up on the screen as text; the amounts
  // of money are used just as the server gives them.
  return {
    paid: datas.today_pay_money,
    shipped: datas.today_ship_money,
    toShip: String(datas.today_ship_order_num),
    refunds: String(datas.today_leaseback_num),
    total: [datas.shop_total.pay_count, datas.shop_total.receive_count, datas.shop_total.finish_count].map(
      String,
    ),
  };
}

/**
 * These two values are the last part of the request path, and uuidsOf also compares with this one
 * to decide on the status filter.
 */
const paidOrders = 'list';
const refunds = 'refund/list';

/** The uuids of the first page of a shop's paid orders or of its refund requests. */
async function uuidsOf(baseUrl, accessToken, shopId, list) {
  // Only the paid orders need a status, since they share their path with the orders of other
  // states; the refund requests have a path of their own.
  const query = list === paidOrders ? { page: 1, limit: 10, status: 1 } : { page: 1, limit: 10 };
  const path = `/api/v1/backend/shop/${shopId}/order/${list}`;
  const data = await signedCall(baseUrl, 'GET', path, query, accessToken);
  return data.list.map((item) => item.uuid);
}

/** Every uuid of `wanted` is seen and none of `gone`. */
async function expectCards(page, wanted, gone, what) {
  // An empty list would let the wait below succeed at once and the check prove nothing, so it
  // counts as an error of the test data.
  if (wanted.length === 0) throw new Error(`the fixtures give ${what} no card`);
  await waitForTexts(page, wanted, { timeout: 8000, what });
  // Runs only after the wanted cards are in view; during loading, the absence of the other shop's
  // cards would say nothing.
  for (const uuid of gone)
    if ((await seenCount(page, uuid)) > 0) throw new Error(`${what} still shows ${uuid} of the other shop`);
}

/** The app's own calls to a list of shop `shopId` since the last clear. */
async function listCalls(controls, shopId, list) {
  const path = `/api/v1/backend/shop/${shopId}/order/${list}`;
  return (await controls.calls()).filter(
    (call) => call.params?.device_id !== journeyDeviceId && call.path === path,
  );
}

async function expectFigures(page, figures, what) {
  // Looks for the values anywhere on the page, so it does not tell which figure stands under which
  // heading.
  await waitForTexts(
    page,
    [figures.paid, figures.shipped, figures.toShip, figures.refunds, ...figures.total],
    {
      what,
    },
  );
}

/** The app's own overview calls, in the order the server received them. */
async function overviewCalls(controls) {
  // The pattern accepts any shop number, so that a request for the wrong shop shows up too:
  // ".../shop/1/info" is kept, ".../shop/1/order/list" is not.
  const calls = await controls.calls();
  return calls
    .filter(
      (call) => call.params?.device_id !== journeyDeviceId && /\/backend\/shop\/\d+\/info$/.test(call.path),
    )
    .map((call) => call.path);
}

export default {
  name: 'manager_overview',
  title:
    'a manager sees the first shop\'s figures, switches to the second shop, opens "待发货订单", goes back to the customer frame and into the console again from the settings',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    await step('the manager logs in on the log-in screen', async () => {
      session = await logInStaffOnScreen(page, baseUrl);
    });
    // Can be read only after the log-in step, which sets the session.
    const token = session.token.access_token;

    await step('"概况" greets the manager with the first shop of the list and its figures', async () => {
      await waitForTexts(
        page,
        [...managerTabs, '你好，李建国', firstShop, '今日支付金额(元)', '待发货订单'],
        {
          timeout: frameTimeoutMs,
          what: 'the overview',
        },
      );
      await expectFigures(page, await figuresOf(baseUrl, token, 1), "the first shop's figures");
      await screenshot('manager_overview');
    });

    // Both lists are read up front and used twice with their roles exchanged: before the switch
    // the first shop's cards are wanted and the second's must be absent, afterwards the other way
    // round.
    const firstPaid = await uuidsOf(baseUrl, token, 1, paidOrders);
    const secondPaid = await uuidsOf(baseUrl, token, 3, paidOrders);
    await step('"待发货订单" shows the first shop\'s paid orders; "概况" again', async () => {
      await clickText(page, '待发货订单');
      await expectCards(page, firstPaid, secondPaid, 'the "待发货" tab of the first shop');
      await clickText(page, managerTabs[0]);
      await waitForTexts(page, ['今日支付金额(元)', firstShop], { what: 'the overview again' });
    });

    await step(
      '"我的店铺" lists both shops; the second one becomes current and its figures load',
      async () => {
        // The first load of the overview asked for shop 1. Without this clearing, that call would
        // fail the check at the end of the step.
        await controls.clearCalls();
        await clickText(page, firstShop);
        await waitForTexts(page, ['我的店铺', secondShop], { what: 'the shop picker' });
        await screenshot('manager_shop_picker');
        await clickText(page, secondShop);
        await waitFor(async () => (await seenCount(page, '我的店铺')) === 0, {
          timeout: 5000,
          message: 'the shop picker stayed open',
        });
        await waitForTexts(page, [secondShop], { what: 'the header after the switch' });
        // Waiting for the new figures first makes sure that the overview's request has been
        // answered before the calls are judged.
        await expectFigures(page, await figuresOf(baseUrl, token, 3), "the second shop's figures");
        const asked = await overviewCalls(controls);
        if (!asked.includes('/api/v1/backend/shop/3/info') || asked.includes('/api/v1/backend/shop/1/info'))
          throw new Error(`after the switch the overview asked for ${JSON.stringify(asked)}`);
      },
    );

    await step('"待发货订单" opens the order tab on "待发货", reloaded for the second shop', async () => {
      await clickText(page, '待发货订单');
      // The overview has to leave the front first, so that the texts checked next belong to the
      // order tab.
      await waitFor(async () => (await seenCount(page, '今日支付金额(元)')) === 0, {
        timeout: 5000,
        message: 'the overview stayed in front',
      });
      await waitForTexts(page, ['待发货'], { what: 'the order tab' });
      await expectCards(page, secondPaid, firstPaid, 'the "待发货" tab after the switch');
      // The record was last cleared just before the switch, so a request for the first shop's
      // orders sent during the switch itself is caught as well as one sent on opening the tab.
      if ((await listCalls(controls, 1, paidOrders)).length > 0)
        throw new Error("after the switch the order tab asked for the first shop's orders");
    });

    await step('"概况" again loads the figures again', async () => {
      // Removes the request made at the switch, which would otherwise satisfy the wait below
      // without any new load.
      await controls.clearCalls();
      await clickText(page, managerTabs[0]);
      await waitFor(async () => (await overviewCalls(controls)).includes('/api/v1/backend/shop/3/info'), {
        timeout: 5000,
        message: 'coming back to "概况" did not load the overview',
      });
    });

    await step('"退押金申请" lists the second shop\'s refund requests, not the first shop\'s', async () => {
      const firstRefunds = await uuidsOf(baseUrl, token, 1, refunds);
      const secondRefunds = await uuidsOf(baseUrl, token, 3, refunds);
      // Cleared after the two lists are fetched and before the tap, so the check below concerns
      // only what opening the refund list sends.
      await controls.clearCalls();
      await clickText(page, '退押金申请');
      await expectCards(page, secondRefunds, firstRefunds, 'the refund list after the switch');
      if ((await listCalls(controls, 1, refunds)).length > 0)
        throw new Error("after the switch the refund list asked for the first shop's requests");
      await clickLabelled(page, backLabel);
      await waitForTexts(page, ['今日支付金额(元)', secondShop], { what: 'the overview again' });
    });

    await step(
      '"我的" → "用户账号登录" opens the customer frame, still logged in, on the console\'s shop',
      async () => {
        await clickText(page, managerTabs[2]);
        await waitForTexts(page, ['消息提醒', '用户账号登录', '退出登录'], {
          what: "the manager's own page",
        });
        await screenshot('manager_my_page');
        await clickText(page, '用户账号登录');
        await waitForTexts(page, [...customerTabs, secondShop], {
          timeout: frameTimeoutMs,
          what: "the customer frame on the console's last shop",
        });
        // The token is stored as base64 over JSON. An absent item is read as an empty object, so
        // the comparison below fails with its own message instead of a parse error.
        const stored = await page.evaluate(() => localStorage.getItem('AccountToken'));
        const kept = JSON.parse(Buffer.from(stored ?? '', 'base64').toString('utf8') || '{}');
        // Comparing with the token of the first log-in shows that the same session goes on; being
        // logged in under a new token would not pass.
        if (kept.access_token !== token)
          throw new Error('the session did not survive the switch to the customer frame');
      },
    );

    await step(
      'the settings row "管理账号登录" brings the console back, on the first shop of the list',
      async () => {
        await clickText(page, customerTabs[1]);
        await clickText(page, '设置');
        await clickText(page, '管理账号登录');
        // The frame opens on the tab chosen last, "我的".
        await waitForTexts(page, [...managerTabs, '用户账号登录'], {
          timeout: frameTimeoutMs,
          what: 'the console opened again from the settings',
        });
        // Needed because the console does not reopen on the overview, where the greeting, the shop
        // name and the figures are.
        await clickText(page, managerTabs[0]);
        await waitForTexts(page, ['你好，李建国', firstShop], {
          timeout: frameTimeoutMs,
          what: 'the console opened again from the settings',
        });
        // The customer frame was on the second shop, so these figures show that the reopened
        // console starts from the first shop of the list and does not keep the last choice.
        await expectFigures(page, await figuresOf(baseUrl, token, 1), "the first shop's figures, again");
      },
    );
  },
};
