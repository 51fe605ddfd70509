/*
 * Takes one logged-in customer through the settings: the push row, a cancelled log-out and then a
 * confirmed one that the server answers with an error. The steps build on each other, since the
 * settings stay open from the first step until the log-out closes them, and the row turned on in
 * the second step is expected again after the cancel. The server's call record is not cleared in
 * between, so the final count of one log-out call also covers the cancelled attempt.
 */
import { customerPhone } from '../support/app_session.mjs';
import { logInFromUserCentre, loggedOutName } from '../support/log_in_screen.mjs';
import { tripToBackground } from '../support/person.mjs';
import { clickText, expectNeverSeen, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

const settingsEntry = '设置';

async function setAllowNotify(page, allow) {
  await page.evaluate((allowed) => window.__zelmoraPushSandbox.setAllowNotify(allowed), allow);
}

export default {
  name: 'settings_log_out',
  title:
    'settings: the push row follows the permission after a background trip; "退出登录" logs out even when the server fails',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step('a customer logged in on the screen opens "设置"', async () => {
      await logInFromUserCentre(page, baseUrl, customerPhone, '张小明');
      await clickText(page, settingsEntry);
      // Seeing the row switched off here is what gives the later switch to on its meaning.
      await waitForTexts(page, ['推送', '推送已关闭', '用户协议', '隐私条款', '退出登录'], {
        what: 'the settings',
      });
      // Checked only after the settings have appeared, as a count of zero on a screen still
      // loading would show nothing.
      if ((await seenCount(page, '管理账号登录')) > 0)
        throw new Error('a customer is offered "管理账号登录"');
      await screenshot('settings');
    });

    await step('notifications allowed meanwhile: back from the background the row says so', async () => {
      await setAllowNotify(page, true);
      // The row must stay as it was until the app returns to the front. Without this check, a row
      // that changed for some other reason would pass the step.
      await expectNeverSeen(page, '推送已开启', {
        during: 300,
        why: 'the app reads the permission on its return',
      });
      // Another tab to the front and back: the app's page really goes hidden, as on a trip to the background.
      const { away, back } = await tripToBackground(page);
      // Makes sure the page really went hidden and visible again; otherwise the row's change could
      // not be put down to the return.
      if (away !== 'hidden' || back !== 'visible')
        throw new Error(`the app's page read "${away}" behind another tab and "${back}" back in front`);
      await waitForTexts(page, ['推送已开启'], { timeout: 5000, what: 'the push row, turned on' });
    });

    await step('"退出登录" asks first; "取消" keeps the session', async () => {
      await clickText(page, '退出登录');
      await waitForTexts(page, ['是否确认退出登录？', '取消', '确认'], {
        timeout: 3000,
        what: 'the question',
      });
      await clickText(page, '取消');
      await waitFor(async () => (await seenCount(page, '是否确认退出登录？')) === 0, {
        timeout: 3000,
        message: 'the question is still seen after "取消"',
      });
      await waitForTexts(page, ['推送已开启', '退出登录'], { what: 'the settings, still' });
      // Looked at after the question has gone and the settings are confirmed as still there, so a
      // call sent by the cancel has had time to arrive.
      const sent = (await controls.calls()).filter((call) => call.path === '/api/v1/auth/logout');
      if (sent.length > 0) throw new Error('a log-out was sent after "取消"');
    });

    await step(
      '"确认" with the server failing still logs out, closes the settings, and "我的" shows "未登录"',
      async () => {
        // The fault is set before the tap, so the log-out request itself meets the 500.
        await controls.fault({ path: '/api/v1/auth/logout', kind: 'status', status: 500 });
        await clickText(page, '退出登录');
        await clickText(page, '确认');
        await waitForTexts(page, [loggedOutName, '未认证'], {
          timeout: 5000,
          what: 'the user centre, logged out',
        });
        await waitFor(async () => (await seenCount(page, '退出登录')) === 0, {
          timeout: 3000,
          message: 'the settings are still seen after the log-out',
        });
        if ((await seenCount(page, '张小明')) > 0) throw new Error('the user centre still names the user');
        const shown = await page.evaluate(() => document.body.innerText);
        // A plain substring search is used because the label is followed by an amount in the same
        // text.
        if (shown.includes('租金：'))
          throw new Error('the current-order card is still shown after the log-out');
        const sent = (await controls.calls()).filter((call) => call.path === '/api/v1/auth/logout');
        // One call means the failed request was sent and not repeated.
        if (sent.length !== 1) throw new Error(`expected one log-out call, the server had ${sent.length}`);
        await screenshot('logged_out');
      },
    );
  },
};
