/*
 * Extends a running lease and checks the result on both sides, on the screen and through the API.
 * The lease is read before anything is tapped and kept, as the confirmation texts, the request
 * path and the final comparison of end times all rest on that earlier state. The unpaid extension
 * is then taken from the server as the newest order, and its amount and uuid are what the payment
 * page and the detail must show. Each step goes on from the page the one before it left open.
 */
import { customerPhone } from '../support/app_session.mjs';
import { backLabel, customerTabs } from '../support/app_texts.mjs';
import { appCalls, choosePayOutcome, doubleTap, newestOrder, openHomeAs } from '../support/order_road.mjs';
import { customerOrder, openRouteByPush, orderUuidBySerial } from '../support/order_routes.mjs';
import { clickLabelled, clickText, waitForTexts } from '../support/screen.mjs';

export default {
  name: 'order_extend_lease',
  title:
    'a running lease\'s "续租" → "确认订单" for the rent alone → one extension → pay → the new order\'s detail',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let lease;
    let renewal;

    await step('the customer opens the detail of a running lease and taps "续租"', async () => {
      session = await openHomeAs(page, baseUrl, customerPhone);
      // Looks up the uuid of the customer's order 3 first, as the order and its route are both
      // addressed by uuid.
      lease = await customerOrder(baseUrl, session, await orderUuidBySerial(baseUrl, session, 3));
      await openRouteByPush(page, `/order_detail?uuid=${lease.uuid}`);
      await waitForTexts(page, ['订单已收货，租赁中...', '续租'], { what: 'the leased order' });
      await clickText(page, '续租');
    });

    await step(
      '"确认订单" shows the lease read-only, and the rent without deposit as the total',
      async () => {
        await waitForTexts(
          page,
          [
            '确认订单',
            '立即续租',
            lease.shop.address,
            lease.goods.name,
            lease.goods.rent_days,
            `共${lease.rent_number}件 合计应付金额：¥${lease.rent_yuan}`,
          ],
          { what: 'the extension confirmation' },
        );
        await screenshot('order_relet_confirm');
      },
    );

    await step('two quick taps on "立即续租" make one extension, paid on "支付订单"', async () => {
      await doubleTap(page, '立即续租');
      await waitForTexts(page, ['支付订单', '立即支付'], { what: 'the payment page of the extension' });
      // Asked for after the payment page is open, when the extension must already exist. It has to
      // differ from the lease and have status 0, still unpaid; otherwise the later steps would
      // follow the wrong order.
      renewal = await newestOrder(baseUrl, session);
      if (renewal.uuid === lease.uuid || renewal.status !== 0)
        throw new Error(`the newest order ${renewal.uuid} is not a new unpaid extension`);
      await waitForTexts(page, [`¥${renewal.amount_yuan}`], { what: 'the amount of the extension' });
      // The lease's uuid is part of the path, so extensions of other orders are not counted.
      const renews = await appCalls(controls, 'POST', `/api/v1/order/${lease.uuid}/renew`);
      if (renews.length !== 1) throw new Error(`the app asked for ${renews.length} extensions, not one`);
    });

    await step('WeChat Pay: "支付成功", the extension\'s detail, and the lease runs longer', async () => {
      // Set before the tap that starts the payment, which would otherwise run without the chosen
      // outcome.
      await choosePayOutcome(page, 'wechat', { errCode: 0 });
      await clickText(page, '立即支付');
      // Waited for before the detail, because a toast goes away by itself and could be missed
      // afterwards.
      await waitForTexts(page, ['支付成功'], { timeout: 5000, what: 'the payment success toast' });
      await waitForTexts(page, ['订单详情', '订单已完成', `订单编号：${renewal.uuid}`], {
        timeout: 8000,
        what: "the extension's detail",
      });
      // Both orders are read anew: the copies held from earlier steps still show the state before
      // payment.
      const paid = await customerOrder(baseUrl, session, renewal.uuid);
      const longer = await customerOrder(baseUrl, session, lease.uuid);
      if (paid.pay_at === 0) throw new Error('the extension is not paid on the server');
      // Written as a negated "greater than" so that a missing end time fails too: undefined >
      // 1700000000 is false, and the error is thrown.
      if (!(longer.order_end_at > lease.order_end_at)) throw new Error('the lease did not run longer');
      await clickLabelled(page, backLabel);
      await waitForTexts(page, customerTabs, { what: 'the customer frame' });
    });
  },
};
