/*
 * Walks one customer through binding WeChat in the personal information, first cancelled and then
 * authorised. The steps build on each other: the first leaves the page open, the second must leave
 * the account unbound for the third. Each attempt sets the outcome of the simulated WeChat before
 * the tap that asks for it. The screen is checked for both, and the server's record of calls
 * settles how many bindings were made.
 */
import { chooseWechatAuthOutcome, logInFromUserCentre } from '../support/log_in_screen.mjs';
import { clickLabelled, clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

// 孙悦: a customer with no WeChat account bound.
const unboundPhone = '13800000006';
/**
 * Looked for both in the personal information and, in brackets, in the WeChat row once bound.
 */
const nickname = '孙悦';

export default {
  name: 'bind_wechat',
  title:
    'personal information: a cancelled WeChat authorisation binds nothing, then "绑定微信" binds the account',
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step(
      'a customer logged in on the screen opens the personal information from the avatar',
      async () => {
        await logInFromUserCentre(page, baseUrl, unboundPhone, nickname);
        await clickLabelled(page, '我的头像');
        await waitForTexts(
          page,
          ['个人信息', '昵称', nickname, '我的认证', '未认证', unboundPhone, '绑定微信', '未绑定'],
          {
            what: 'the personal information',
          },
        );
        await screenshot('user_info');
      },
    );

    await step('cancelled in WeChat: the toast says so and the row stays "未绑定"', async () => {
      // -2 is the code WeChat's SDK gives when the user cancels.
      await chooseWechatAuthOutcome(page, { errCode: -2 });
      await clickText(page, '绑定微信');
      await waitForTexts(page, ['取消微信登录'], { timeout: 5000, what: 'the toast' });
      // Waits for the loading box to go before reading the row, so that "未绑定" is the settled state
      // and not one still in progress.
      await waitFor(async () => (await seenCount(page, '绑定中')) === 0, {
        timeout: 3000,
        message: 'the loading box "绑定中" is still seen',
      });
      await waitForTexts(page, ['未绑定'], { what: 'the WeChat row, unchanged' });
    });

    await step(
      'authorised in WeChat: the account is bound and the row shows the user’s own nickname',
      async () => {
        await chooseWechatAuthOutcome(page, { code: 'wx-sun-yue' });
        await clickText(page, '绑定微信');
        await waitForTexts(page, [`已绑定(${nickname})`], { timeout: 5000, what: 'the WeChat row, bound' });
        // This journey never clears the recorded calls, so a count of one also shows that the
        // cancelled attempt sent no binding.
        const binds = (await controls.calls()).filter((call) => call.path === '/api/v1/user/wechat/bind');
        if (binds.length !== 1 || binds[0].params.auth_code !== 'wx-sun-yue')
          throw new Error(
            `expected one binding with the WeChat code, the server had ${JSON.stringify(binds)}`,
          );
        await screenshot('user_info_bound');
      },
    );
  },
};
