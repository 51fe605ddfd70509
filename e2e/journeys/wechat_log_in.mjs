/*
 * Takes one customer through WeChat log-in with a single page and a single server state, so the
 * steps depend on their order: the account still unbound in the third step is bound in the fourth
 * and logs in through the API in the fifth. Checks look from two sides, at the texts on the page
 * and at the server's record of calls read through `controls`. A step fails by throwing, which the
 * runner records as the journey's error.
 */
import { signedCall, testSmsCode } from '../support/app_session.mjs';
import {
  bindButton,
  chooseWechatAuthOutcome,
  logInThroughScreen,
  openLoginFromUserCentre,
  setConsent,
  tapWechatButton,
  waitForLoginScreenGone,
  wechatLabel,
} from '../support/log_in_screen.mjs';
import { labelledCount, waitFor, waitForTexts } from '../support/screen.mjs';

// 孙悦: a customer with no WeChat account bound; "wx-new" is a WeChat account nobody is bound to.
const unboundPhone = '13800000006';
const newWechatCode = 'wx-new';

export default {
  name: 'wechat_log_in',
  title: 'WeChat log-in: a cancelled authorisation, then a first log-in that binds the account to a phone',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step('a logged-out user on the log-in screen, the consent ticked', async () => {
      await openLoginFromUserCentre(page, baseUrl);
      await setConsent(page, true);
    });

    await step('an authorisation cancelled in WeChat says so and sends nothing', async () => {
      await chooseWechatAuthOutcome(page, { errCode: -2 });
      await tapWechatButton(page);
      await waitForTexts(page, ['取消微信登录'], { timeout: 5000, what: 'the snack bar' });
      // The runner resets the server before the journey starts, so a hit here comes from the
      // cancelled attempt.
      const sent = (await controls.calls()).filter((call) => call.path === '/api/v1/auth/login/wechat');
      if (sent.length > 0) throw new Error('a WeChat log-in was sent after a cancelled authorisation');
    });

    await step('an account nobody is bound to switches the screen to binding', async () => {
      await chooseWechatAuthOutcome(page, { code: newWechatCode });
      await tapWechatButton(page);
      await waitForTexts(page, ['首次微信登录请绑定手机号码', bindButton], {
        timeout: 5000,
        what: 'the binding mode',
      });
      if ((await labelledCount(page, wechatLabel)) > 0) throw new Error('the WeChat button is still shown');
      await screenshot('wechat_binding_mode');
    });

    await step('"绑定手机" logs in by SMS, binds the account, and "我的" shows the user', async () => {
      // A fresh page clears the consent only when it goes; this one keeps it ticked.
      await logInThroughScreen(page, unboundPhone, { code: testSmsCode, button: bindButton });
      await waitForLoginScreenGone(page);
      await waitForTexts(page, ['孙悦', `手机号:${unboundPhone}`], { what: 'the user centre, logged in' });
      const calls = (await controls.calls()).filter((call) => call.path.startsWith('/api/v1/'));
      const paths = calls.map((call) => call.path);
      const wanted = ['/api/v1/auth/login/sms', '/api/v1/user/wechat/bind', '/api/v1/user/info'];
      // Last positions are compared because the user record has to be fetched after the binding.
      // Paths sms, bind, info give 0, 1, 2 and pass; info, sms, bind give 1, 2, 0 and fail on 2 >
      // 0. A call that is missing gives -1.
      const at = wanted.map((path) => paths.lastIndexOf(path));
      if (at.includes(-1) || at[0] > at[1] || at[1] > at[2])
        throw new Error(`expected ${wanted.join(' → ')}; the server had ${paths.join(', ')}`);
      const bind = calls[at[1]];
      if (bind.params.auth_code !== newWechatCode)
        throw new Error(`the binding sent auth_code ${bind.params.auth_code}`);
    });

    await step('the WeChat account now logs in to that user', async () => {
      // signedCall throws on a refusal, while a success without a token gets through to the check
      // below. It sends the journey's own device id, so checkCalls does not count this call as the
      // app's.
      const answer = await waitFor(
        () =>
          signedCall(baseUrl, 'POST', '/api/v1/auth/login/wechat', { auth_code: newWechatCode, push_id: '' }),
        { timeout: 3000, message: 'the WeChat log-in of the bound account failed' },
      );
      if (typeof answer?.token?.access_token !== 'string')
        throw new Error(`the bound WeChat account still answers ${JSON.stringify(answer)}`);
    });
  },
};
