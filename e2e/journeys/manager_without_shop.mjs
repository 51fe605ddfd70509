/*
 * Logs in a staff account on the screen, dismisses the alert that follows, then looks through the
 * recorded calls for requests about a single shop. The second step goes on from the page the first
 * one leaves, with the alert still open. The "0" on the overview is waited for before the calls
 * are read, so the console has drawn its figures by then.
 */
import { logInStaffOnScreen } from '../support/console_session.mjs';
import { frameTimeoutMs, managerTabs } from '../support/app_texts.mjs';
import { journeyDeviceId } from '../support/calls_check.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

// A staff account of the local server whose shop list is empty (server/README.md).
const staffWithoutShopPhone = '13800000010';

export default {
  name: 'manager_without_shop',
  title: 'staff without a shop are told "用户不存在店铺", and the console asks for no shop\'s figures',
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step('the staff member logs in and the console opens', async () => {
      await logInStaffOnScreen(page, baseUrl, staffWithoutShopPhone);
      await waitForTexts(page, ['用户不存在店铺'], {
        timeout: frameTimeoutMs,
        what: 'the alert',
      });
      await screenshot('manager_without_shop');
    });

    await step('"知道了" leaves the overview at "0" and no figures were asked for', async () => {
      await clickText(page, '知道了');
      await waitFor(async () => (await seenCount(page, '用户不存在店铺')) === 0, {
        timeout: 5000,
        message: 'the alert stayed open',
      });
      await waitForTexts(page, [...managerTabs, '今日支付金额(元)', '0'], { what: 'the empty overview' });
      // A path counts when a further slash follows the segment after /backend/shop/:
      // /backend/shop/7/orders does, /backend/shop/list does not.
      const asked = (await controls.calls()).filter(
        (call) => call.params?.device_id !== journeyDeviceId && /\/backend\/shop\/[^/]+\//.test(call.path),
      );
      if (asked.length > 0)
        throw new Error(`the console asked for ${asked.map((call) => call.path).join(', ')}`);
    });
  },
};
