/*
 * Takes one unpaid order through its detail page: the count-down, the copied number, a detour to
 * the payment page and at last the cancelling. The uuid set in the first step serves as the
 * expected clipboard text and as the path of the calls counted later. The order must stay unpaid
 * until the last step, so the detour returns without paying and the dialog is first closed without
 * cancelling. Calls are cleared twice, each time just before the taps whose requests are counted.
 */
import { customerPhone } from '../support/app_session.mjs';
import { backLabel } from '../support/app_texts.mjs';
import { appCalls } from '../support/order_road.mjs';
import { openOrderDetailAs, textMatching } from '../support/order_routes.mjs';
import { tapOn } from '../support/person.mjs';
import { clickLabelled, clickText, expectNeverSeen, waitFor, waitForTexts } from '../support/screen.mjs';

/**
 * Matches the whole text and captures minutes and seconds, so "剩24:59自动关闭" gives "24" and "59".
 */
const countdown = /^剩(\d\d):(\d\d)自动关闭$/;

export default {
  name: 'order_detail_unpaid',
  title: 'an unpaid order counts down, copies its number and is cancelled from its detail',
  timeoutMs: 60_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let uuid = '';
    await step('a customer with an order awaiting payment opens its detail', async () => {
      ({ uuid } = (await openOrderDetailAs(page, baseUrl, customerPhone, 1)).order);
      await waitForTexts(page, ['订单详情', '等待付款', '取消订单', '付款', `订单编号：${uuid}`], {
        what: 'the detail of the unpaid order',
      });
    });

    await step('the time left to pay counts down', async () => {
      const first = await waitFor(() => textMatching(page, countdown), {
        timeout: 5000,
        message: 'no "剩mm:ss自动关闭" on the detail',
      });
      // The first element is the whole match and is skipped. About 25 minutes are left on a fresh
      // fixture; readings from 25:59 down to 20:00 pass, which leaves some five minutes for time
      // spent since it was placed.
      const [, minutes] = countdown.exec(first);
      // The fixture order was placed five minutes ago and has 30 minutes to be paid.
      if (Number(minutes) < 20 || Number(minutes) > 25) throw new Error(`the count-down shows "${first}"`);
      await waitFor(async () => (await textMatching(page, countdown)) !== first, {
        timeout: 3000,
        message: `the count-down stayed at "${first}"`,
      });
      await screenshot('order_detail_unpaid');
    });

    await step('"复制" puts the order number on the clipboard', async () => {
      await clickText(page, '复制');
      await waitForTexts(page, ['复制成功'], { timeout: 3000, what: 'the copy toast' });
      const copied = await page.evaluate(() => window.__zelmoraClipboardSandbox?.text);
      if (copied !== uuid) throw new Error(`the clipboard holds "${copied}", not "${uuid}"`);
    });

    await step(
      '"去付款" of the cancel dialog opens the payment; back on the detail it is asked for again',
      async () => {
        // Drops the requests made when the detail was first opened, which would otherwise count
        // towards the two expected below.
        await controls.clearCalls();
        await clickText(page, '取消订单');
        await clickText(page, '去付款');
        await waitForTexts(page, ['支付订单', '立即支付'], { what: 'the payment page' });
        await clickLabelled(page, backLabel);
        await waitForTexts(page, ['等待付款', '取消订单'], { what: 'the detail again' });
        const loads = await waitFor(
          async () => {
            const found = (await appCalls(controls, 'GET', `/api/v1/order/${uuid}`)).length;
            // Null makes the wait go on until a second request is recorded; one is not enough.
            return found >= 2 ? found : null;
          },
          { timeout: 5000, message: 'the detail was not asked for again after the payment page' },
        );
        if (loads < 2) throw new Error(`the order was asked for ${loads} times`);
      },
    );

    await step('closing the cancel dialog keeps the order; "立即取消" cancels it once', async () => {
      await clickText(page, '取消订单');
      await waitForTexts(page, ['是否取消订单', '立即取消', '去付款'], { what: 'the cancel dialog' });
      // Other buttons on the page may bear the same name, so the last one in document order is
      // taken.
      await tapOn(page, page.getByRole('button', { name: '关闭' }).last(), { what: 'the dialog’s "关闭"' });
      await expectNeverSeen(page, '是否取消订单', { during: 300, why: 'the dialog was closed' });
      // Cleared after the dialog was closed, so the count at the end belongs to the confirmed
      // cancelling.
      await controls.clearCalls();
      await clickText(page, '取消订单');
      await clickText(page, '立即取消');
      await waitForTexts(page, ['取消成功！'], { what: 'the cancel alert' });
      await clickText(page, '知道了');
      await waitForTexts(page, ['订单已取消'], { what: 'the cancelled header' });
      await expectNeverSeen(page, '付款', { during: 500, why: 'a cancelled order has no actions' });
      // The half-second watch above leaves time for a repeated request to arrive before the calls
      // are counted.
      const cancels = (await controls.calls()).filter(
        (call) => call.method === 'DELETE' && call.path === `/api/v1/order/${uuid}`,
      );
      if (cancels.length !== 1) throw new Error(`the server got ${cancels.length} cancel requests`);
      await screenshot('order_detail_cancelled');
    });
  },
};
