/*
 * Walks the payment page through its less happy endings and checks each against the order the
 * server holds. The first order survives a failed, a cancelled and an unconfirmed payment on the
 * same page, which then gives way to the order detail. A second order is left to run out of time,
 * and a third is paid with Alipay. `session` and `order` are set in the first step and read by
 * later ones, and each step starts on the screen the one before left.
 */
import { customerPhone, signedCall } from '../support/app_session.mjs';
import { backLabel, customerTabs } from '../support/app_texts.mjs';
import {
  choosePayOutcome,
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

/** From the goods detail: "立即租赁", then, once the goods are shown, the confirmation's "立即租赁". */
async function rentOne(page, goods) {
  await clickText(page, '立即租赁');
  // This wait separates two buttons with the same text; it ends when the stock line shows that the
  // goods have arrived.
  await waitForTexts(page, ['确认订单', `库存${goods.storage_count}件`], { what: 'the order confirmation' });
  await clickText(page, '立即租赁');
}

/**
 * Polls until the text is no longer seen; used for a toast that fades and for a page that closes.
 */
async function untilGone(page, text) {
  await waitFor(async () => (await seenCount(page, text)) === 0, {
    timeout: 5000,
    message: `"${text}" stays on the screen`,
  });
}

export default {
  name: 'order_pay_outcomes',
  title:
    'payment page: WeChat -1 "支付失败", -2 nothing, Alipay "8000" unconfirmed and "9000" paid → the order detail; time up closes the page',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let order;

    await step('a customer makes an order and reaches "支付订单"', async () => {
      session = await openHomeAs(page, baseUrl, customerPhone);
      const { goods } = await openFirstHotPackage(page, baseUrl, controls);
      await rentOne(page, goods);
      await waitForTexts(page, ['支付订单', '立即支付'], { what: 'the payment page' });
      // Kept to recognise this order later: the "8000" step expects it unchanged, and the
      // count-down step must tell the second order from it.
      order = await newestOrder(baseUrl, session);
    });

    await step('WeChat Pay fails: "支付失败", the page stays', async () => {
      // The outcome is set before the tap, so that it is in place when the app asks for the
      // payment.
      await choosePayOutcome(page, 'wechat', { errCode: -1 });
      await clickText(page, '立即支付');
      await waitForTexts(page, ['支付失败'], { timeout: 5000, what: 'the failure toast' });
      // The toast must be gone before the next step, which fails if it sees "支付失败" at any time
      // after a cancelled payment.
      await untilGone(page, '支付失败');
      await waitForTexts(page, ['支付订单'], { timeout: 1000, what: 'the payment page, still' });
    });

    await step('WeChat Pay cancelled: nothing is said, the page stays', async () => {
      await choosePayOutcome(page, 'wechat', { errCode: -2 });
      await clickText(page, '立即支付');
      // Silence can't be waited for, so the screen is watched for 1.5 s, and then the page is
      // checked to be still there.
      await expectNeverSeen(page, '支付失败', { during: 1500, why: 'a cancelled payment says nothing' });
      await waitForTexts(page, ['支付订单'], { timeout: 1000, what: 'the payment page, still' });
    });

    await step(
      'Alipay "8000" whose money never came: the server says so and the detail shows the order',
      async () => {
        // The steps before paid by WeChat without choosing it; from here the choice has to be
        // switched by hand.
        await clickLabelled(page, '支付宝');
        await choosePayOutcome(page, 'alipay', { resultStatus: '8000' });
        await clickText(page, '立即支付');
        await waitForTexts(page, ['未查询到支付结果，请稍后刷新订单'], {
          timeout: 5000,
          what: 'the server check',
        });
        await waitForTexts(page, ['订单详情'], { timeout: 5000, what: 'the order detail' });
        await expectNeverSeen(page, '支付成功', { during: 500, why: 'nothing was paid' });
        // The same uuid shows that no further order was made, and status 0 that the order is still
        // unpaid.
        const after = await newestOrder(baseUrl, session);
        if (after.uuid !== order.uuid || after.status !== 0)
          throw new Error(`order ${after.uuid} has status ${after.status}, not still 0`);
        await screenshot('order_pay_unconfirmed');
        // Going back to the customer frame lets the next step open a package again.
        await clickLabelled(page, backLabel);
        await waitForTexts(page, customerTabs, { what: 'the customer frame' });
      },
    );

    await step(
      'with seconds left the count-down runs out and the page closes onto the order detail',
      async () => {
        const { goods } = await openFirstHotPackage(page, baseUrl, controls);
        // The payment page's load of the new order waits, so its seconds can be set first.
        await controls.fault({ path: '/api/v1/order/ZM*', kind: 'delay', delayMs: 2500 });
        await rentOne(page, goods);
        // waitFor hands back the first truthy result, here the uuid of the new order. The first
        // order is also unpaid, so until the second one arrives the list is headed by the known
        // uuid, which gives null and keeps the poll going; an empty list gives undefined and does
        // the same.
        const uuid = await waitFor(
          async () => {
            const { list } = await signedCall(
              baseUrl,
              'GET',
              '/api/v1/order/list',
              { page: 1, limit: 10, status: 0 },
              session.token.access_token,
            );
            return list[0]?.uuid !== order.uuid ? list[0]?.uuid : null;
          },
          { timeout: 3000, message: 'no second unpaid order' },
        );
        // The deadline counts from now; the held load answers with what is left of it then.
        const set = await fetch(`${baseUrl}/__test__/order/pay-seconds`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ uuid, seconds: 6 }),
        });
        if (!set.ok) throw new Error(`pay-seconds answered HTTP ${set.status}`);
        // A range is accepted because part of the 6 seconds passes while the load is held: with 2
        // seconds gone, the first reading would be about 00:04. The fallback to an empty text
        // covers the time before there is a count-down line.
        await waitFor(async () => /^支付剩余时间00:0[1-6]$/.test((await payCountDown(page)) ?? ''), {
          timeout: 6000,
          message: 'the payment page does not count the last seconds',
        });
        await waitFor(async () => (await payCountDown(page)) === '支付剩余时间00:00', {
          timeout: 5000,
          message: 'the count-down does not reach 00:00',
        });
        await waitForTexts(page, ['订单详情'], {
          timeout: 4000,
          what: 'the order detail after the time ran out',
        });
        // Seeing the detail does not prove that the payment page has left, so its title is checked
        // as well.
        await untilGone(page, '支付订单');
      },
    );

    await step(
      'Alipay "9000": no message of its own, the detail of the order the server now holds as paid',
      async () => {
        // The step before ended on the order detail, and a new package can be opened only from the
        // frame below it.
        await clickLabelled(page, backLabel);
        await waitForTexts(page, customerTabs, { what: 'the customer frame' });
        const { goods } = await openFirstHotPackage(page, baseUrl, controls);
        await rentOne(page, goods);
        await waitForTexts(page, ['支付订单', '立即支付'], { what: 'the payment page' });
        // Read before paying, so that the order found afterwards can be matched by uuid; the order
        // left from the first step is not the one paid here.
        const unpaid = await newestOrder(baseUrl, session);
        await clickLabelled(page, '支付宝');
        await choosePayOutcome(page, 'alipay', { resultStatus: '9000' });
        await clickText(page, '立即支付');
        await waitForTexts(page, ['订单详情'], { timeout: 5000, what: 'the order detail' });
        await expectNeverSeen(page, '支付成功', { during: 500, why: 'Alipay has no message of its own' });
        const paid = await newestOrder(baseUrl, session);
        // Three things must hold together: it is the same order, its status went from 0 to 1, and
        // pay_type 1 records that Alipay was used.
        if (paid.uuid !== unpaid.uuid || paid.status !== 1 || paid.pay_type !== 1)
          throw new Error(
            `order ${paid.uuid}: status ${paid.status}, pay_type ${paid.pay_type} after Alipay`,
          );
      },
    );
  },
};
