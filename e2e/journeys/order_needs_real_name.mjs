/*
 * Takes a customer without the real-name check from a hot package to the order confirmation and
 * tries to rent. The confirmation has to answer with a prompt whose button opens the check, and
 * the recorded calls must hold no order. The second step starts from the tap that ends the first,
 * so the two belong together.
 */
import { appCalls, openFirstHotPackage, openHomeAs } from '../support/order_road.mjs';
import { clickText, waitFor, waitForTexts } from '../support/screen.mjs';

// 孙悦 of the local server: a customer who has not passed the real-name check.
const unverifiedPhone = '13800000006';

export default {
  name: 'order_needs_real_name',
  title:
    'an unverified customer\'s "立即租赁" asks for the real-name check ("实名认证") and "立即认证" opens it',
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step('an unverified customer confirms a hot package', async () => {
      await openHomeAs(page, baseUrl, unverifiedPhone);
      const { goods } = await openFirstHotPackage(page, baseUrl, controls);
      await clickText(page, '立即租赁');
      await waitForTexts(page, ['确认订单', `库存${goods.storage_count}件`], {
        what: 'the order confirmation',
      });
      // The goods detail and the confirmation share this button text; without the wait above, this
      // tap could hit the detail's button a second time.
      await clickText(page, '立即租赁');
    });

    await step(
      '"实名认证" asks first; "立即认证" opens the real-name check and no order is made',
      async () => {
        await waitForTexts(page, ['实名认证', '您还未进行实名认证，认证成功即可租赁', '立即认证'], {
          timeout: 5000,
          what: 'the real-name prompt',
        });
        await screenshot('order_needs_real_name');
        await clickText(page, '立即认证');
        await waitForTexts(page, ['身份认证'], { timeout: 8000, what: 'the real-name check' });
        // Looked at after the check has opened, so an order sent by the earlier tap would already
        // be on record. The condition holds as soon as no such call is found.
        await waitFor(async () => (await appCalls(controls, 'POST', '/api/v1/order')).length === 0, {
          timeout: 1000,
          message: 'an order was sent for an unverified customer',
        });
      },
    );
  },
};
