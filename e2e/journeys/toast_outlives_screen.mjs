/*
 * Makes the home page's load fail, then follows the resulting toast across a change of screen
 * until it disappears. The steps share that one toast and run against its time on show, so the
 * second must reach the log-in screen before the toast expires.
 */
import { writeWebStorage } from '../support/app_session.mjs';
import { serverErrorFault } from '../support/faults.mjs';
import { customerTabs, frameTimeoutMs, loginScreenTexts, orderListEntry } from '../support/app_texts.mjs';
import {
  clickText,
  seenCount,
  shownCount,
  waitFor,
  waitForAnyText,
  waitForTexts,
} from '../support/screen.mjs';

const failureMessage = '首页暂时无法加载';
const mineTab = customerTabs[1];

export default {
  name: 'toast_outlives_screen',
  title: 'a toast raised on one screen stays on show after moving to another',
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step('the home page fails to load and says so in a toast', async () => {
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      // The fault is set before the app is opened, because the home page is asked for as the app
      // starts.
      await controls.fault(serverErrorFault('/api/v1/app/home/*', 4, failureMessage));
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      await waitFor(async () => (await seenCount(page, failureMessage)) > 0, {
        timeout: 8000,
        message: `no toast "${failureMessage}" within 8 s of a failed home page load`,
      });
    });

    await step('the toast is still there over the next screen', async () => {
      await clickText(page, mineTab);
      await clickText(page, orderListEntry);
      await waitForAnyText(page, loginScreenTexts, { timeout: 3000, what: 'the log-in screen' });
      // The two counts tell two failures apart: a shownCount of 0 means the toast is gone, while a
      // seenCount of 0 after that means it is still there but covered.
      if ((await shownCount(page, failureMessage)) === 0) {
        throw new Error(`the toast "${failureMessage}" went away with the screen that raised it`);
      }
      if ((await seenCount(page, failureMessage)) === 0) {
        throw new Error(`the toast "${failureMessage}" is covered by the next screen`);
      }
      await screenshot('toast_over_next_screen');
    });

    await step('the toast goes after its time', async () => {
      // Counted with shownCount, since a toast that was merely covered would already give a
      // seenCount of 0.
      await waitFor(async () => (await shownCount(page, failureMessage)) === 0, {
        timeout: 5000,
        message: `the toast "${failureMessage}" is still shown 5 s later`,
      });
    });
  },
};
