/*
 * Walks a logged-out user to a screen that needs a log-in and closes the log-in screen again.
 * Storage is prepared before the app opens, with the privacy notice marked as seen and no session.
 * The last step first waits for the user centre to return and then watches it for a while, because
 * a wrongly opened screen might come up late.
 */
import { writeWebStorage } from '../support/app_session.mjs';
import {
  backLabel,
  customerTabs,
  frameTimeoutMs,
  loginScreenTexts,
  orderListEntry,
  orderListTitle,
} from '../support/app_texts.mjs';
import {
  clickLabelled,
  clickText,
  labelledCount,
  seenCount,
  waitFor,
  waitForAnyText,
  waitForTexts,
} from '../support/screen.mjs';

/**
 * The second customer tab, so this relies on the order of `customerTabs`.
 */
const mineTab = customerTabs[1];

export default {
  name: 'login_gate_closed',
  title: 'logged out, a gated screen opens the log-in screen first, and nothing when it is closed',
  async run({ page, baseUrl, step, screenshot }) {
    await step('a logged-out user who has seen the privacy notice', async () => {
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
    });

    await step(`"${mineTab}" then "${orderListEntry}" opens the log-in screen`, async () => {
      await clickText(page, mineTab);
      await clickText(page, orderListEntry);
      await waitForAnyText(page, loginScreenTexts, { timeout: 5000, what: 'the log-in screen' });
      await screenshot('login_gate');
    });

    await step('closing the log-in screen opens nothing', async () => {
      await clickLabelled(page, backLabel);
      await waitFor(
        async () => {
          // Every text of the log-in screen has to be gone, and the back control too; one
          // remaining text makes the wait try again.
          for (const text of loginScreenTexts) if ((await seenCount(page, text)) > 0) return false;
          return (await labelledCount(page, backLabel)) === 0;
        },
        { timeout: 3000, message: 'the log-in screen is still seen 3 s after closing it' },
      );
      await waitForTexts(page, [mineTab, orderListEntry], { timeout: 3000, what: 'the user centre again' });
      // A frame tab has no back control, every pushed screen has one: watch that none comes up.
      const deadline = Date.now() + 1500;
      while (Date.now() < deadline) {
        if ((await labelledCount(page, backLabel)) > 0) {
          // Serves the error text alone: one occurrence of the title can belong to the user centre
          // itself, so it takes a second one to name the order list as the screen that opened. The
          // failure does not depend on it.
          const opened = (await seenCount(page, orderListTitle)) > 1 ? ` ("${orderListTitle}")` : '';
          throw new Error(`a screen${opened} opened after the log-in screen was closed without logging in`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
  },
};
