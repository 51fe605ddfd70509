/*
 * Shortens the time left to pay for an unpaid order through a test route of the server, then
 * watches the open detail count down and turn into a cancelled order. Nothing is tapped or
 * reloaded between the two steps, so the change has to come from the page itself.
 */
import { openOrderDetailAs, textMatching } from '../support/order_routes.mjs';
import { expectNeverSeen, waitFor, waitForTexts } from '../support/screen.mjs';

/** 周婷: her order 22 awaits payment. */
const customerPhone = '13800000008';

async function setPaySeconds(baseUrl, uuid, seconds) {
  const answer = await fetch(`${baseUrl}/__test__/order/pay-seconds`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uuid, seconds }),
    signal: AbortSignal.timeout(5000),
  });
  if (!answer.ok) throw new Error(`pay-seconds answered ${answer.status}`);
}

export default {
  name: 'order_detail_expires',
  title: 'an unpaid order whose time runs out on its detail turns into a cancelled one without a tap',
  timeoutMs: 60_000,
  async run({ page, baseUrl, step, screenshot }) {
    await step('the detail of an order with seconds left to pay counts them down', async () => {
      await openOrderDetailAs(page, baseUrl, customerPhone, 22, {
        beforeOpen: (uuid) => setPaySeconds(baseUrl, uuid, 5),
      });
      await waitForTexts(page, ['等待付款', '付款'], { what: 'the unpaid order' });
      // With five seconds set, the readings run from "剩00:05自动关闭" to "剩00:00自动关闭"; "剩00:06自动关闭" or
      // a count of minutes does not match.
      await waitFor(() => textMatching(page, /^剩00:0[0-5]自动关闭$/), {
        timeout: 3000,
        message: 'the detail does not count the last seconds',
      });
    });

    await step('when the time is up the page asks again and shows the order closed', async () => {
      // The limit covers the seconds still to run as well as the page's new request.
      await waitForTexts(page, ['订单已取消'], { timeout: 15_000, what: 'the closed order' });
      await expectNeverSeen(page, '付款', { during: 500, why: 'a closed order has no actions' });
      await screenshot('order_detail_expired');
    });
  },
};
