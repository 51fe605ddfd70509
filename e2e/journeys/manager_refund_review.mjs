/*
 * Takes one deposit refund through its two reviews, first by a clerk and then by the manager, and
 * checks the rules around them: no amount above the deposit, no final review by a clerk, no access
 * from another shop. The order chosen in the first step is used to the end, and each step relies
 * on the state the one before left on the server. Amounts are checked in yuan on the screen and in
 * fen in the recorded calls.
 */
import { signedCall } from '../support/app_session.mjs';
import { openOverview } from '../support/console_session.mjs';
import { journeyDeviceId } from '../support/calls_check.mjs';
import { staffOrder } from '../support/console_orders.mjs';
import { openRouteByPush } from '../support/order_routes.mjs';
import { bringIntoWindow, typeIntoLabelled } from '../support/person.mjs';
import { clickText, waitForTexts } from '../support/screen.mjs';

/**
 * Given to openOverview to log in as someone other than its default account, which is the manager
 * who does the final review below.
 */
const clerkPhone = '13800000004';
const otherShopManagerPhone = '13800000003';

async function openDetail(page, uuid) {
  await openRouteByPush(page, `/manager_order_detail?uuid=${uuid}`, '有新的退押金申请');
}

/** The reviews the server got, as "audit 100000.0" (the amount in fen, as the text sent). */
async function reviewsSent(controls) {
  // Takes every POST that does not carry the journey's device id, not just reviews, so that an
  // unexpected call shows up in the comparison. A path ending in "/audit" with back_deposit
  // "100000.0" becomes "audit 100000.0"; without an amount, the name keeps a trailing space.
  return (await controls.calls())
    .filter((call) => call.params?.device_id !== journeyDeviceId && call.method === 'POST')
    .map((call) => `${call.path.split('/').pop()} ${call.params?.back_deposit ?? ''}`);
}

export default {
  name: 'manager_refund_review',
  title:
    'a deposit refund reviewed from the order detail: the clerk\'s "提交审批" (an amount above the deposit refused) then "审核中"; the clerk cannot pass it; the manager\'s "确认退款" from the clerk\'s amount, "审核成功"; staff of another shop cannot open the order',
  timeoutMs: 120_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let clerk;
    let order;
    await step('the clerk opens the order whose customer asked for the deposit', async () => {
      clerk = await openOverview(page, baseUrl, { phone: clerkPhone, greeting: '你好，赵磊' });
      const { list } = await signedCall(
        baseUrl,
        'GET',
        '/api/v1/backend/shop/1/order/refund/list',
        { page: 1, limit: 10 },
        clerk.token.access_token,
      );
      // A deposit_status of 2 is a request no clerk has reviewed yet. One already reviewed would
      // not offer the clerk the dialog this journey starts with.
      const row = list.find((each) => each.deposit_status === 2);
      if (!row) throw new Error('shop 1 has no fresh refund request');
      // The detail is read for its deposit_yuan, which gives the limit named in the toast and the
      // amounts expected in both reviews.
      order = await staffOrder(baseUrl, clerk, row.uuid);
      await openDetail(page, order.uuid);
      await waitForTexts(page, ['退租中...', '退押金'], { timeout: 8000, what: 'the order being ended' });
    });

    await step('"退押金": an amount above the deposit is refused with "最大金额…"', async () => {
      await clickText(page, '退押金');
      await waitForTexts(page, ['退款金额', '提交审批'], { what: 'the refund dialog' });
      // The amount has to lie above the order's deposit, or the submission would go through and
      // use up the request needed by the next step.
      await typeIntoLabelled(page, '退款金额', '99999');
      await clickText(page, '提交审批');
      await waitForTexts(page, [`最大金额${order.deposit_yuan}`], { what: 'the toast' });
    });

    await step('"全部", "提交审批": "提交成功", then "审核中" with the clerk\'s review', async () => {
      await controls.clearCalls();
      // Replaces the refused 99999, still in the dialog, by the whole deposit.
      await clickText(page, '全部');
      await typeIntoLabelled(page, '备注说明', '车辆完好');
      await clickText(page, '提交审批');
      await waitForTexts(page, ['提交成功'], { what: 'the alert' });
      // Works on the digits, so no fraction is ever multiplied: "1000.5" splits into "1000" and
      // "5", padded to "50", and gives 100050; "1000" has no decimals, which pads to "00" and
      // gives 100000.
      const [whole, cents = ''] = order.deposit_yuan.split('.');
      const fen = Number(whole) * 100 + Number(cents.padEnd(2, '0'));
      const sent = await reviewsSent(controls);
      // Comparing the whole list checks the number of calls too: a second submission would fail
      // here.
      if (JSON.stringify(sent) !== JSON.stringify([`audit ${fen}.0`]))
        throw new Error(`the server got ${JSON.stringify(sent)}`);
      await clickText(page, '知道了');
      await waitForTexts(page, ['审核中'], { timeout: 8000, what: 'the clerk waiting for the manager' });
      await bringIntoWindow(page, page.getByText('店员初审时间', { exact: true }), {
        what: '"店员初审时间"',
      });
      await waitForTexts(page, ['店员初审时间', '备注说明：车辆完好'], { what: "the clerk's review" });
      await screenshot('manager_order_detail_reviewed');
    });

    await step('the clerk cannot pass the refund: the server refuses', async () => {
      // Stays null if the server accepts the call, which the check below reports as a failure.
      let refusal = null;
      try {
        // Sent directly with the clerk's token, because the clerk's dialog offers "提交审批" and not
        // the final review; this tests the server's own rule.
        await signedCall(
          baseUrl,
          'POST',
          `/api/v1/backend/shop/1/order/${order.uuid}/pass`,
          { back_deposit: '100.0', remark: '' },
          clerk.token.access_token,
        );
      } catch (error) {
        refusal = String(error?.message ?? error);
      }
      // The server's reason must be in the error, so a call that failed for some other cause does
      // not count as a refusal.
      if (refusal === null || !refusal.includes('仅店长可确认退押金'))
        throw new Error(`the clerk's final review was not refused: ${refusal}`);
    });

    await step(
      'the manager\'s "确认退款" starts from the clerk\'s amount: "审核成功", the order completed',
      async () => {
        await openOverview(page, baseUrl);
        await openDetail(page, order.uuid);
        // The manager still sees "退租中..." and the button on the order that the clerk sees as
        // "审核中".
        await waitForTexts(page, ['退租中...', '退押金'], { timeout: 8000, what: 'the order under review' });
        await controls.clearCalls();
        await clickText(page, '退押金');
        await waitForTexts(page, ['确认退款'], { what: 'the refund dialog' });
        // Read before anything is typed and without a tap on "全部", so the value is the one the
        // dialog starts with. It equals the deposit because the clerk submitted the whole of it.
        const amount = await page.locator('input[aria-label="退款金额"]').inputValue();
        if (amount !== order.deposit_yuan) throw new Error(`the final review started from "${amount}"`);
        await clickText(page, '确认退款');
        await waitForTexts(page, ['审核成功'], { what: 'the alert' });
        const sent = await reviewsSent(controls);
        // Only the kind of review is compared here, as the amount was read from the field just
        // before confirming.
        if (sent.length !== 1 || !sent[0].startsWith('pass ')) throw new Error(`the server got ${sent}`);
        await clickText(page, '知道了');
        await waitForTexts(page, ['已完成'], { timeout: 8000, what: 'the completed order' });
      },
    );

    await step('a manager of another shop opening the order is told it is not theirs', async () => {
      // The order is completed by now, but the refusal expected is about the shop: this account
      // must be told that the order does not exist.
      await openOverview(page, baseUrl, { phone: otherShopManagerPhone, greeting: '你好，王芳' });
      await openDetail(page, order.uuid);
      await waitForTexts(page, ['订单不存在'], { timeout: 8000, what: "the server's refusal" });
    });
  },
};
