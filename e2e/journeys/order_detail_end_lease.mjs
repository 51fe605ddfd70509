/*
 * Taps a document row that has no pictures, which must give a toast and nothing more, then asks to
 * end the same lease and counts the requests that reach the server. The steps share one page and
 * the order's uuid, which the first step sets and the last needs for the request path. The last
 * step changes the order on the server, so it has to come after those that expect a running lease.
 */
import { openOrderDetailAs } from '../support/order_routes.mjs';
import { clickText, expectNeverSeen, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

/** 周婷: her order 21 is leased, without any document yet. */
const customerWithoutDocuments = '13800000008';

export default {
  name: 'order_detail_end_lease',
  title: 'a lease without documents says so per row, and the customer asks to end it',
  timeoutMs: 60_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let uuid = '';
    await step('the customer opens the detail of her lease', async () => {
      ({ uuid } = (await openOrderDetailAs(page, baseUrl, customerWithoutDocuments, 21)).order);
      await waitForTexts(page, ['订单已收货，租赁中...', '退租', '续租'], { what: 'the leased order' });
    });

    await step('a document without pictures says it is missing, and nothing opens', async () => {
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 2000);
      await waitFor(async () => (await seenCount(page, '未完善')) === 3, {
        timeout: 5000,
        message: 'not every document row says "未完善"',
      });
      await clickText(page, '租赁协议');
      await waitForTexts(page, ['租赁协议未完善'], { timeout: 3000, what: 'the missing-document toast' });
      // Scrolls back up to the header, which shows that the detail is still on top, and leaves the
      // page there for the next step.
      await page.mouse.wheel(0, -2000);
      await waitForTexts(page, ['订单已收货，租赁中...'], { what: 'the detail, still' });
    });

    await step('"退租" asks first, then the lease is being ended and the actions are gone', async () => {
      // Forgets earlier calls, so that the count below covers this step alone.
      await controls.clearCalls();
      await clickText(page, '退租');
      await waitForTexts(page, ['退租提醒', '请将商品退回原店铺', '确认退租'], {
        what: 'the lease-return reminder',
      });
      await clickText(page, '确认退租');
      await waitForTexts(page, ['退租申请提交成功！'], { what: 'the lease-return alert' });
      await clickText(page, '知道了');
      await waitForTexts(page, ['退租中...', '押金到账时间预计2-3工作日'], { what: 'the ending header' });
      await expectNeverSeen(page, '续租', { during: 500, why: 'a lease being ended has no actions' });
      // Read after the half-second watch above, so a second request sent a little late would still
      // be counted.
      const returns = (await controls.calls()).filter(
        (call) => call.method === 'PUT' && call.path === `/api/v1/order/${uuid}/leaseback`,
      );
      if (returns.length !== 1) throw new Error(`the server got ${returns.length} lease-return requests`);
      await screenshot('order_detail_ending');
    });
  },
};
