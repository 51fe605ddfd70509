/*
 * Drives a clerk's browser session through the deposit refunds of shop 1 and holds the screen
 * against the server's own list. That list is read once over the API, with the token of the
 * on-screen log-in, and the snapshot feeds the later work: the uuids expected on the cards and the
 * order that gets reviewed. The steps must run in this order, because the review starts on the
 * list the first step leaves open, and the last step goes back from that list to the overview.
 */
import { signedCall } from '../support/app_session.mjs';
import { logInStaffOnScreen } from '../support/console_session.mjs';
import { frameTimeoutMs, managerTabs } from '../support/app_texts.mjs';
import { tapOn } from '../support/person.mjs';
import { clickText, waitForTexts } from '../support/screen.mjs';

// A clerk of shop 1 (server/README.md).
const clerkPhone = '13800000004';
const refundList = '/api/v1/backend/shop/1/order/refund/list';
const emptyText = '暂无相关退押金申请';

export default {
  name: 'clerk_refund_list',
  title:
    'a clerk\'s "退押金申请": every card "退租中", the first review "提交审批" → "提交成功", "审核中" after it, an empty list',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let refunds = [];
    await step('the clerk opens "退押金申请" from the overview', async () => {
      const session = await logInStaffOnScreen(page, baseUrl, clerkPhone);
      refunds = (
        await signedCall(baseUrl, 'GET', refundList, { page: 1, limit: 10 }, session.token.access_token)
      ).list;
      // Both states are a precondition. Status 2 supplies the order reviewed below, and status 3
      // one that is already under review. Failing here names the lacking data, where a later wait
      // would only time out.
      if (
        !refunds.some((item) => item.deposit_status === 2) ||
        !refunds.some((item) => item.deposit_status === 3)
      )
        throw new Error('shop 1 needs a refund asked for and one the clerk reviewed');
      await waitForTexts(page, [...managerTabs, '退押金申请'], {
        timeout: frameTimeoutMs,
        what: 'the console',
      });
      await clickText(page, '退押金申请');
      await waitForTexts(page, ['退押金申请', ...refunds.map((item) => item.uuid), '退租中', '审核中'], {
        what: 'the refund list',
      });
      await screenshot('refund_list');
    });

    // Picked between the steps, once the first has filled `refunds`; its check guarantees that a
    // match exists.
    const asked = refunds.find((item) => item.deposit_status === 2);
    await step(
      '"退押金" of a refund asked for: the first review in fen, "提交成功", then "审核中"',
      async () => {
        // Drops the calls recorded so far, so the count of audit calls below covers this review
        // alone.
        await controls.clearCalls();
        await tapOn(
          page,
          page.locator(`[data-testid="order_card_${asked.uuid}"]`).getByRole('button', { name: '退押金' }),
          { what: `"退押金" of ${asked.uuid}` },
        );
        await waitForTexts(page, ['退款金额', '提交审批'], { what: 'the refund dialog' });
        await clickText(page, '全部');
        await clickText(page, '提交审批');
        await waitForTexts(page, ['提交成功'], { what: 'the review alert' });
        const audits = (await controls.calls()).filter(
          (call) =>
            call.method === 'POST' && call.path === `/api/v1/backend/shop/1/order/${asked.uuid}/audit`,
        );
        // The fen go out as the text of a real number ("100000.0").
        const expected = `${Math.round(Number(asked.deposit_yuan) * 100)}.0`;
        // Rounding matters because yuan times 100 can miss the whole number: 19.99 * 100 gives
        // 1998.9999999999998, which becomes 1999 and then "1999.0". The length is tested first, so
        // `audits[0]` is not read when nothing was sent.
        if (audits.length !== 1 || audits[0].params.back_deposit !== expected)
          throw new Error(`the first review sent ${JSON.stringify(audits.map((call) => call.params))}`);
        await clickText(page, '知道了');
        await waitForTexts(page, [asked.uuid], { what: 'the reloaded list' });
        const card = page.locator(`[data-testid="order_card_${asked.uuid}"]`);
        // Looked for inside this one card, since the first step already saw "审核中" elsewhere on the
        // page.
        await card.getByRole('button', { name: '审核中' }).waitFor({ timeout: 8000 });
      },
    );

    await step(`a shop without applications shows "${emptyText}"`, async () => {
      // Planted before the list is opened again, so the new request meets it. Status 200 with
      // `success: true` makes it an ordinary empty answer, not an error.
      await controls.fault({
        path: refundList,
        kind: 'status',
        status: 200,
        body: { code: 200, success: true, data: { list: [] }, error: null },
      });
      await page.goBack();
      await waitForTexts(page, ['退押金申请'], { what: 'the overview' });
      await clickText(page, '退押金申请');
      await waitForTexts(page, [emptyText], { what: 'the empty refund list' });
      await screenshot('refund_list_empty');
    });
  },
};
