import { customerPhone, signedCall, writeWebStorage } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import { logInThroughScreen, waitForLoginScreen, waitForLoginScreenGone } from '../support/log_in_screen.mjs';
import { clickText, waitFor, waitForTexts } from '../support/screen.mjs';

const confirmTitle = '确认订单';

export default {
  name: 'rent_after_log_in',
  title: '"立即租赁" while logged out: the log-in screen first, then the order confirmation for those goods',
  async run({ page, baseUrl, controls, step, screenshot }) {
    const topics = (await signedCall(baseUrl, 'GET', '/api/v1/goods/home/topics')).topic_list;
    // The hot packages are shown from the end of the list backwards: the last one opens the first row.
    const goods = topics[0].list.at(-1);

    await step(`a logged-out user opens "${goods.name}" from the home page`, async () => {
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      await clickText(page, goods.name, { timeout: 10_000 });
      // "立即租赁" does nothing until the goods have arrived: wait for what only they show.
      await waitForTexts(page, ['立即租赁', `租期:${goods.rent_days}`], {
        what: `the detail of "${goods.name}"`,
      });
    });

    await step('"立即租赁" opens the log-in screen', async () => {
      await clickText(page, '立即租赁');
      await waitForLoginScreen(page);
    });

    await step('after the log-in the order confirmation opens for those goods', async () => {
      await controls.clearCalls();
      await logInThroughScreen(page, customerPhone);
      await waitForLoginScreenGone(page);
      // The confirmation asks the server for the goods it was opened with, and shows them.
      await waitForTexts(page, [confirmTitle, goods.name, '租赁数量'], {
        timeout: 8000,
        what: 'the order confirmation',
      });
      await waitFor(
        async () => (await controls.calls()).some((call) => call.path === `/api/v1/goods/info/${goods.id}`),
        { timeout: 5000, message: `the confirmation did not ask for goods ${goods.id}` },
      );
      await screenshot('rent_after_log_in');
    });
  },
};
