/*
 * Checks that the privacy notice greets a first start, goes away when closed and does not return
 * after a reload. The page begins without a stored privacy flag, which journeys that want the
 * notice out of the way write beforehand. The three steps share one page, and the last has meaning
 * only after the notice was seen and closed.
 */
import { customerTabs, frameTimeoutMs, privacyClose, privacyTitle } from '../support/app_texts.mjs';
import { clickText, expectNeverSeen, shownCount, waitFor, waitForTexts } from '../support/screen.mjs';

export default {
  name: 'privacy_notice_once',
  title: 'privacy notice "个人信息保护指引" once, closed with "知道了", not again after a reload',
  async run({ page, step, screenshot }) {
    await step('the first start shows the notice over the customer frame', async () => {
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      await waitForTexts(page, [privacyTitle, privacyClose], { timeout: 5000, what: 'the privacy notice' });
      // Counted whether or not covered: a second notice under the first would hide behind it.
      const notices = await shownCount(page, privacyTitle);
      if (notices !== 1) throw new Error(`expected one privacy notice, ${notices} are drawn`);
      await screenshot('privacy_notice');
    });

    await step('"知道了" closes the notice', async () => {
      await clickText(page, privacyClose);
      // shownCount also counts covered text, so zero means that the notice is really gone and not
      // merely hidden behind something.
      await waitFor(async () => (await shownCount(page, privacyTitle)) === 0, {
        timeout: 3000,
        message: `the privacy notice is still shown 3 s after tapping "${privacyClose}"`,
      });
      await waitForTexts(page, customerTabs, {
        timeout: 3000,
        what: 'the customer frame after the notice closed',
      });
    });

    await step('after a reload the notice stays away', async () => {
      // A reload keeps the browser's local storage but starts the app afresh, so whatever holds
      // the notice back must have been stored.
      await page.reload();
      await waitForTexts(page, customerTabs, {
        timeout: frameTimeoutMs,
        what: 'the customer frame after the reload',
      });
      // The notice would come 500 ms after the frame; watch well past that.
      await expectNeverSeen(page, privacyTitle, {
        during: 2500,
        why: 'it was already shown before the reload',
      });
    });
  },
};
