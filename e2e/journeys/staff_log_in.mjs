/*
 * Logs in with the staff phone through the log-in screen and checks the frame that replaces it.
 * The two steps depend on each other: the first leaves the log-in screen open, the second fills it
 * in and then looks for leftovers of the customer frame and for a way back.
 */
import { staffPhone } from '../support/app_session.mjs';
import { backLabel, customerTabs, frameTimeoutMs, managerTabs } from '../support/app_texts.mjs';
import {
  logInThroughScreen,
  openLoginFromUserCentre,
  waitForLoginScreenGone,
} from '../support/log_in_screen.mjs';
import { labelledCount, seenCount, waitForTexts } from '../support/screen.mjs';

export default {
  name: 'staff_log_in',
  title: 'a staff member logging in on the log-in screen lands on the manager frame, with nothing behind it',
  async run({ page, baseUrl, step, screenshot }) {
    await step('a logged-out user opens the log-in screen from "我的"', async () => {
      await openLoginFromUserCentre(page, baseUrl);
    });

    await step('the staff phone logs in and the manager frame replaces everything', async () => {
      await logInThroughScreen(page, staffPhone);
      await waitForLoginScreenGone(page);
      await waitForTexts(page, managerTabs, { timeout: frameTimeoutMs, what: 'the manager frame' });
      await screenshot('staff_logged_in');
      // Both counts are taken after the manager tabs have shown, because a count of zero on a page
      // still changing would prove nothing.
      if ((await seenCount(page, customerTabs[0])) > 0)
        throw new Error(`the customer tab "${customerTabs[0]}" is seen beside the manager frame`);
      if ((await labelledCount(page, backLabel)) > 0)
        throw new Error('the manager frame has a back control: a route was left behind it');
    });
  },
};
