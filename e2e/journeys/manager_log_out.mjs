/*
 * Takes a logged-in manager twice to the log-out question, answering "取消" the first time and "确认"
 * the second, and checks the screen together with the calls the server recorded. The steps share
 * one page and one call record that is not cleared between them: no log-out call after "取消" means
 * that the single call awaited later comes from "确认". The last step also looks into the browser's
 * local storage.
 */
import { openOverview } from '../support/console_session.mjs';
import { customerTabs, frameTimeoutMs, managerTabs } from '../support/app_texts.mjs';
import { journeyDeviceId } from '../support/calls_check.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

const question = '是否确认退出登录？';

/**
 * Calls carrying journeyDeviceId are left out, so only the app's own log-outs count; a call
 * without params or without a device_id is counted as the app's.
 */
async function logoutCalls(controls) {
  const calls = await controls.calls();
  return calls.filter(
    (call) => call.params?.device_id !== journeyDeviceId && call.path === '/api/v1/auth/logout',
  );
}

export default {
  name: 'manager_log_out',
  title:
    'a manager logs out from "我的": cancelling keeps the console, confirming ends on the customer frame logged out',
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step('the manager logs in and opens "我的"', async () => {
      await openOverview(page, baseUrl);
      await clickText(page, managerTabs[2]);
      await waitForTexts(page, ['退出登录'], { what: "the manager's own page" });
    });

    await step('"取消" leaves everything as it was', async () => {
      await clickText(page, '退出登录');
      await waitForTexts(page, [question, '取消', '确认'], { what: 'the log-out question' });
      await screenshot('manager_log_out_question');
      await clickText(page, '取消');
      // The question has to be gone before the calls are read, because a count taken right at the
      // tap could come before a call that the tap set off.
      await waitFor(async () => (await seenCount(page, question)) === 0, {
        timeout: 5000,
        message: 'the question stayed open',
      });
      if ((await logoutCalls(controls)).length > 0) throw new Error('cancelling sent the log-out call');
      await waitForTexts(page, ['用户账号登录'], { what: "the manager's own page, still" });
    });

    await step('"确认" logs out and opens the customer frame', async () => {
      await clickText(page, '退出登录');
      await waitForTexts(page, [question], { what: 'the log-out question' });
      await clickText(page, '确认');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      // Polled because the customer frame can be on screen before the server has recorded the
      // call. Two calls already recorded fail as well, since the count must be exactly 1.
      await waitFor(async () => (await logoutCalls(controls)).length === 1, {
        timeout: 5000,
        message: 'the server did not get exactly one log-out call',
      });
      // An absent item is read as an empty object, so a removed record and a record without a
      // phone both pass.
      const user = await page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? '{}'));
      if (user.phone) throw new Error('the user record is still stored after the log-out');
      for (const tab of ['概况', '订单']) {
        if ((await seenCount(page, tab)) > 0) throw new Error(`the console's tab "${tab}" is still seen`);
      }
    });
  },
};
