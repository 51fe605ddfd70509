/*
 * Extends a running lease from its detail: confirmation, payment page, WeChat Pay, then the detail
 * of the renewal order and back home. The lease as it was before is kept from the first step,
 * because its uuid tells the renewal apart and its end time is the base for checking that it runs
 * longer. The renewal's uuid is read off the screen and then used to ask the server about it, so
 * the steps depend on each other in this order.
 */
import { customerPhone } from '../support/app_session.mjs';
import { backLabel, customerTabs } from '../support/app_texts.mjs';
import { appCalls, choosePayOutcome, doubleTap } from '../support/order_road.mjs';
import { customerOrder, openOrderDetailAs } from '../support/order_routes.mjs';
import { clickLabelled, clickText, expectNeverSeen, waitFor, waitForTexts } from '../support/screen.mjs';

/**
 * In seconds, the unit of order_end_at.
 */
const day = 24 * 60 * 60;

export default {
  name: 'order_detail_renew',
  title:
    'a lease is extended from its detail: "续租" → "立即续租" → WeChat Pay → the renewal\'s detail, home below',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let lease;
    await step('the customer opens the detail of a running lease and taps "续租"', async () => {
      ({ session, order: lease } = await openOrderDetailAs(page, baseUrl, customerPhone, 3));
      await waitForTexts(page, ['订单已收货，租赁中...', '续租'], { what: 'the leased order' });
      await clickText(page, '续租');
      // Read-only, and the total is the order's rent alone: no deposit is paid again.
      await waitForTexts(
        page,
        [
          '确认订单',
          '立即续租',
          `¥${lease.goods.rent_yuan}`,
          lease.goods.rent_days,
          `共${lease.rent_number}件 合计应付金额：¥${lease.rent_yuan}`,
        ],
        { what: 'the extension confirmation' },
      );
    });

    let renewal = '';
    await step('two quick taps on "立即续租" make one renewal, paid with WeChat Pay', async () => {
      await controls.clearCalls();
      await doubleTap(page, '立即续租');
      await waitForTexts(page, ['支付订单', '立即支付'], { what: 'the payment page' });
      // Read once the payment page is open, so the request that led there is already recorded; a
      // second tap that got through would make it two.
      const renewals = await appCalls(controls, 'POST', `/api/v1/order/${lease.uuid}/renew`);
      if (renewals.length !== 1) throw new Error(`the app asked for ${renewals.length} renewals`);
      // Chosen before "立即支付" is tapped, so that the outcome is set when payment starts. In WeChat
      // Pay an errCode of 0 means success.
      await choosePayOutcome(page, 'wechat', { errCode: 0 });
      await clickText(page, '立即支付');
      await waitForTexts(page, ['订单详情'], { timeout: 10_000, what: 'the detail after paying' });
      renewal = await waitFor(
        async () =>
          page.evaluate((old) => {
            // Null keeps the wait going while there is no number or still the lease's own. If the
            // lease is A1, "订单编号：A1" gives null and "订单编号：B2" gives B2.
            const match = /订单编号：([A-Za-z0-9_-]+)/.exec(document.body.innerText);
            return match && match[1] !== old ? match[1] : null;
          }, lease.uuid),
        { timeout: 8000, message: 'the detail does not show the renewal order' },
      );
    });

    await step("the renewal's detail shows what the server says, and the lease runs longer", async () => {
      const paid = await customerOrder(baseUrl, session, renewal);
      // The expected header follows the renewal's status on the server: 3 reads as completed,
      // another status as paid.
      const header = paid.status === 3 ? '订单已完成' : '租赁订单已成功支付';
      await waitForTexts(page, [header], { what: `the detail of the renewal (status ${paid.status})` });
      const after = await customerOrder(baseUrl, session, lease.uuid);
      // A full day more is the least accepted: a lease that ended at 1700000000 must now end at
      // 1700086400 or later.
      if (after.order_end_at - lease.order_end_at < day)
        throw new Error(`the lease still ends at ${after.order_end_at}, was ${lease.order_end_at}`);
      await screenshot('order_detail_renewed');
    });

    await step('back from that detail leads home', async () => {
      await clickLabelled(page, backLabel);
      await waitForTexts(page, customerTabs, { what: 'the customer frame' });
      // The home tabs alone would not show that the confirmation page is gone, so its button is
      // watched for as well.
      await expectNeverSeen(page, '立即续租', { during: 500, why: 'the extension page was replaced' });
    });
  },
};
