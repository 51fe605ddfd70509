/*
 * Follows a successful rental from the goods detail through confirmation and payment to the paid
 * order and back home. Both the ordering and the paying button are tapped twice in quick
 * succession, and the recorded calls must still show one order and one request for pay info. What
 * the screen shows is compared with the goods and the order read from the server. `session`,
 * `goods` and `order` pass from step to step, so the steps depend on their sequence.
 */
import { customerPhone } from '../support/app_session.mjs';
import { backLabel, customerTabs } from '../support/app_texts.mjs';
import {
  appCalls,
  choosePayOutcome,
  doubleTap,
  footerTotal,
  newestOrder,
  openFirstHotPackage,
  openHomeAs,
  payCountDown,
} from '../support/order_road.mjs';
import {
  clickLabelled,
  clickText,
  expectNeverSeen,
  seenCount,
  waitFor,
  waitForTexts,
} from '../support/screen.mjs';

export default {
  name: 'order_rent_and_pay',
  title:
    'goods → "确认订单" → one order → "支付订单" → WeChat Pay → "支付成功" → the paid order\'s detail, home below',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let shop;
    let goods;
    let order;

    await step('a verified customer opens a hot package and taps "立即租赁"', async () => {
      session = await openHomeAs(page, baseUrl, customerPhone);
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block, not as an assignment to the variables above.
      ({ shop, goods } = await openFirstHotPackage(page, baseUrl, controls));
      await clickText(page, '立即租赁');
    });

    await step('"确认订单" shows the shop, stock, term, deposit and the total of one copy', async () => {
      // The expected total is worked out from the rent and the deposit for one copy, not read off
      // the screen, so a wrong sum in the footer is noticed.
      const total = footerTotal(goods.rent_price, goods.deposit_price, 1);
      await waitForTexts(
        page,
        [
          '确认订单',
          shop.address,
          `库存${goods.storage_count}件`,
          goods.rent_days,
          `¥${goods.deposit_price}`,
          `共1件 合计应付金额：¥${total}`,
        ],
        { what: 'the order confirmation' },
      );
      await screenshot('order_confirm');
    });

    await step(
      'two quick taps on "立即租赁" make one order and open "支付订单" with its count-down',
      async () => {
        await doubleTap(page, '立即租赁');
        await waitForTexts(page, ['支付订单', '立即支付'], { what: 'the payment page' });
        order = await newestOrder(baseUrl, session);
        await waitForTexts(page, [goods.name, `¥${order.amount_yuan}`], { what: 'the payment page' });
        // waitFor returns the line it found, and the next poll waits for a different one; two
        // differing readings show that the clock really runs.
        const first = await waitFor(() => payCountDown(page), {
          timeout: 3000,
          message: 'no count-down line',
        });
        await waitFor(async () => (await payCountDown(page)) !== first, {
          timeout: 3000,
          message: `the count-down stays at "${first}"`,
        });
        // Counted once the payment page is open, when both taps have had time to send their
        // request.
        const creates = await appCalls(controls, 'POST', '/api/v1/order');
        if (creates.length !== 1) throw new Error(`the app created ${creates.length} orders, not one`);
        if (order.status !== 0) throw new Error(`the new order has status ${order.status}, not 0`);
        await screenshot('order_pay');
      },
    );

    await step('WeChat Pay (chosen at first) pays once; "支付成功" and then the order detail', async () => {
      // Set before the taps and without choosing a method, which also checks that WeChat Pay is
      // selected from the start.
      await choosePayOutcome(page, 'wechat', { errCode: 0 });
      await doubleTap(page, '立即支付');
      await waitForTexts(page, ['支付成功'], { timeout: 5000, what: 'the payment success toast' });
      await waitForTexts(page, ['订单详情', '租赁订单已成功支付', '请联系店员取货', '联系客服'], {
        timeout: 8000,
        what: 'the detail of the paid order',
      });
      // Asks the server again, because the success toast alone does not show that the order was
      // marked as paid.
      const paid = await newestOrder(baseUrl, session);
      if (paid.uuid !== order.uuid || paid.status !== 1)
        throw new Error(`order ${paid.uuid} has status ${paid.status} after paying, not 1`);
      // The uuid in the path limits the count to this order; two entries would mean that the
      // second tap started another payment.
      const payInfos = await appCalls(controls, 'GET', `/api/v1/order/${order.uuid}/pay`);
      if (payInfos.length !== 1)
        throw new Error(`the app asked for pay info ${payInfos.length} times, not once`);
      await screenshot('order_paid_detail');
    });

    await step('back from the detail leads home: nothing of the order road is left below', async () => {
      // A single step back must reach the frame, so a payment or confirmation page left underneath
      // would show up here.
      await clickLabelled(page, backLabel);
      await waitForTexts(page, customerTabs, { what: 'the customer frame' });
      await expectNeverSeen(page, '支付订单', { during: 800, why: 'the payment page was replaced' });
      if ((await seenCount(page, '确认订单')) > 0) throw new Error('the order confirmation is still there');
    });
  },
};
