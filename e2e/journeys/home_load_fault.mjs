/*
 * Makes the banner request fail and checks that the home page tells the reason and draws none of
 * its content. The fault is planted before the page is opened, so the very first load meets it.
 * The second step judges that same page without reloading it.
 */
import { writeWebStorage } from '../support/app_session.mjs';
import { serverErrorFault } from '../support/faults.mjs';
import { customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import { picturesShown, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

const failureMessage = '服务器繁忙';

export default {
  name: 'home_load_fault',
  title: 'a failed home load shows the server message as a toast and nothing of the load',
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step('the banners fail: the server message shows as a toast', async () => {
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      await controls.fault(serverErrorFault('/api/v1/app/home/banners', 1, failureMessage));
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      await waitFor(async () => (await seenCount(page, failureMessage)) > 0, {
        timeout: 8000,
        message: `no toast "${failureMessage}" after the banners failed`,
      });
      await screenshot('home_load_fault');
    });

    await step('nothing of the load is shown; only the hot-package heading stays', async () => {
      await waitForTexts(page, ['更多'], { what: 'the hot-package heading' });
      // Hot positions and goods are checked along with the banners, although only the banner
      // request was made to fail: one failed part must hold back the whole load.
      for (const part of ['/static/banner/', '/static/position/', '/static/goods/']) {
        const shown = await picturesShown(page, part);
        if (shown.length > 0)
          throw new Error(`pictures ${part} are shown after a failed load: ${shown.join(', ')}`);
      }
      if ((await seenCount(page, '去租赁')) > 0) throw new Error('goods are shown after a failed load');
    });
  },
};
