/*
 * Opens a paid order, checks its texts and the absence of actions that belong to other states,
 * then taps the contact button and looks for the shop's number among the links handed to the
 * system. The number comes from the order loaded in the first step.
 */
import { customerPhone } from '../support/app_session.mjs';
import { openOrderDetailAs } from '../support/order_routes.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

export default {
  name: 'order_detail_paid',
  title: 'a paid order waits to be picked up: one button, "联系客服", which dials the shop',
  timeoutMs: 60_000,
  async run({ page, baseUrl, step, screenshot }) {
    let order;
    await step('the customer opens the detail of a paid order', async () => {
      ({ order } = await openOrderDetailAs(page, baseUrl, customerPhone, 2));
      await waitForTexts(page, ['租赁订单已成功支付', '请联系店员取货', '联系客服', '支付方式：微信'], {
        what: 'the paid order',
      });
      // Looked for after the paid texts are on screen, as an empty page would lack these too.
      for (const absent of ['取消订单', '退租', '租赁实拍', '租赁明细']) {
        if ((await seenCount(page, absent)) > 0) throw new Error(`a paid order shows "${absent}"`);
      }
      await screenshot('order_detail_paid');
    });

    await step('"联系客服" dials the shop', async () => {
      await clickText(page, '联系客服');
      const dialled = `tel:${order.shop.phone}`;
      await waitFor(
        async () =>
          (await page.evaluate(() => window.__zelmoraUrlLauncherSandbox?.launched ?? [])).includes(dialled),
        { timeout: 3000, message: `"${dialled}" was not handed to the system` },
      );
    });
  },
};
