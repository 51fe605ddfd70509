/*
 * Walks a customer through the SMS log-in, from refused input to a successful session, on one
 * page. The steps depend on their order: the code requested in the third step is still counting
 * down in the last one, and the field contents of one step are reused by the next. After each
 * action the journey compares what the screen shows with the calls the server recorded, so a
 * refusal counts only if no request went out. The record is cleared once, just before the final
 * log-in, to make the order of its calls readable.
 */
import { customerPhone, logInThroughApi, signedCall } from '../support/app_session.mjs';
import { backLabel } from '../support/app_texts.mjs';
import {
  codeCountDownRunning,
  codeFieldLabel,
  consentLabel,
  fieldHint,
  logInButton,
  logInThroughScreen,
  loggedOutName,
  loginPageTexts,
  mineTab,
  openLoginFromUserCentre,
  phoneFieldLabel,
  setConsent,
  storedTokens,
  typeInto,
  waitForLoginScreen,
  waitForLoginScreenGone,
} from '../support/log_in_screen.mjs';
import { clickLabelled, clickText, waitFor, waitForTexts } from '../support/screen.mjs';

export default {
  name: 'sms_log_in',
  title:
    'SMS log-in on the log-in screen: the form is checked, the code counts down, a wrong code is refused',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step(
      `a logged-out user: "${mineTab}" shows "${loggedOutName}", which opens the log-in screen`,
      async () => {
        await openLoginFromUserCentre(page, baseUrl);
        // The journeys read texts with their spaces folded.
        await waitForTexts(page, [...loginPageTexts, '——— 其他登录方式 ———'], { what: 'the log-in screen' });
        // The two hints are compared as one joined string, so swapped hints fail as well as wrong
        // ones.
        const hints = [await fieldHint(page, phoneFieldLabel), await fieldHint(page, codeFieldLabel)];
        if (hints.join('/') !== '输入你的手机号码/输入验证码')
          throw new Error(`the fields' hints are ${hints.join(', ')}`);
        await screenshot('login_page');
      },
    );

    await step('a number not starting with 1 gets no code', async () => {
      // Eleven digits long, so the leading 2 is what makes the number unacceptable.
      await typeInto(page, phoneFieldLabel, '23800000001');
      await clickText(page, '获取验证码');
      await waitForTexts(page, ['请输入正确的手机号码'], { timeout: 3000, what: 'the snack bar' });
      const sends = (await controls.calls()).filter((call) => call.path === '/api/v1/auth/sms');
      // The refusal has to happen in the app; the message alone would not tell whether the server
      // had been asked.
      if (sends.length > 0) throw new Error('a code was requested for a number starting with 2');
    });

    await step('a good number gets its code, and the button counts the seconds', async () => {
      await typeInto(page, phoneFieldLabel, customerPhone);
      await clickText(page, '获取验证码');
      await waitForTexts(page, ['59秒'], { timeout: 4000, what: 'the count-down' });
      const sends = (await controls.calls()).filter((call) => call.path === '/api/v1/auth/sms');
      // The earlier step left no such call, so one entry here belongs to this tap, and its phone
      // must be the one typed.
      if (sends.length !== 1 || sends[0].params.phone !== customerPhone)
        throw new Error(
          `expected one code sent to ${customerPhone}, the server had ${JSON.stringify(sends)}`,
        );
    });

    await step(
      'left and opened again, the screen still counts; phone, code and consent start empty',
      async () => {
        // Something is put into the code field and the consent is ticked before leaving, so that
        // finding them empty afterwards proves a reset.
        await typeInto(page, codeFieldLabel, '12');
        await setConsent(page, true);
        await clickLabelled(page, backLabel);
        await waitForTexts(page, [loggedOutName], { what: 'the user centre again' });
        await clickText(page, loggedOutName);
        await waitForLoginScreen(page, 'the log-in screen again');
        // Matches 10 to 59 seconds, so any running value will do, provided the screen is reopened
        // while at least ten seconds remain.
        const counting = page.getByText(/^[1-5]\d秒$/);
        await waitFor(async () => (await counting.count()) > 0, {
          timeout: 3000,
          message: 'the reopened log-in screen does not show the running count-down',
        });
        const values = await Promise.all(
          [phoneFieldLabel, codeFieldLabel].map((label) =>
            page.locator(`input[aria-label="${label}"]`).inputValue(),
          ),
        );
        // The joined string is empty only if both fields are.
        if (values.join('') !== '') throw new Error(`the reopened fields hold ${JSON.stringify(values)}`);
        const consent = await page.locator(`[aria-label="${consentLabel}"]`).getAttribute('aria-checked');
        // Only an explicit true is a failure; a missing attribute passes as not ticked.
        if (consent === 'true') throw new Error('the reopened screen has the consent ticked');
      },
    );

    await step('a short code and then a missing consent are refused before anything is sent', async () => {
      // The reopened screen has lost the number, so it is typed again; otherwise the phone would
      // be incomplete too.
      await typeInto(page, phoneFieldLabel, customerPhone);
      // Consent is also missing at this point, yet the message about the code is expected: the
      // code is checked first.
      await typeInto(page, codeFieldLabel, '123');
      await clickText(page, logInButton);
      await waitForTexts(page, ['请先输入正确的验证码'], { timeout: 3000, what: 'the snack bar' });
      // Four digits satisfy the check on the code, which leaves the consent as the one thing still
      // missing.
      await typeInto(page, codeFieldLabel, '0000');
      await clickText(page, logInButton);
      await waitForTexts(page, ['请先阅读并同意用户隐私协议和隐私政策'], {
        timeout: 3000,
        what: 'the snack bar',
      });
      const logIns = (await controls.calls()).filter((call) => call.path === '/api/v1/auth/login/sms');
      if (logIns.length > 0) throw new Error('a log-in was sent before the form was complete');
    });

    await step('a wrong code shows the server’s message and stores no token', async () => {
      // The number and the code 0000 are still in the fields from the step before, so ticking the
      // consent completes the form and the request goes out with a wrong code.
      await setConsent(page, true);
      await clickText(page, logInButton);
      await waitForTexts(page, ['验证码错误'], { timeout: 5000, what: 'the server’s message' });
      await waitForLoginScreen(page, 'the log-in screen, still');
      const tokens = await storedTokens(page);
      // No token is represented by an empty string, so anything else means the refused log-in left
      // something behind.
      if (tokens.access_token !== '') throw new Error('a token is stored after a refused log-in');
      await screenshot('login_wrong_code');
    });

    await step(`the right code logs in and "${mineTab}" shows the user and the current order`, async () => {
      // A separate log-in through the API, used only to learn which order the user centre should
      // show. The journey's screen stays logged out.
      const { token } = await logInThroughApi(baseUrl, customerPhone);
      const { order } = await signedCall(
        baseUrl,
        'GET',
        '/api/v1/order/last/processing',
        {},
        token.access_token,
      );
      if (order === null) throw new Error('the test customer has no current order');
      // Must come after the two API calls above and before the log-in on the screen, or the
      // journey's own requests would be mixed into the order checked at the end.
      await controls.clearCalls();
      // The code sent a moment ago is still counting down: it is the one typed, and no second one is asked for.
      if (!(await codeCountDownRunning(page)))
        throw new Error('the count-down of the code sent before has stopped early');
      await logInThroughScreen(page, customerPhone);
      // The new session is judged only once the log-in screen has gone, so texts are not looked
      // for beneath it.
      await waitForLoginScreenGone(page);
      await waitForTexts(
        page,
        ['张小明', `手机号:${customerPhone}`, order.goods.name, `租金：${order.amount_yuan}元`],
        {
          what: 'the user centre with the current order',
        },
      );
      await screenshot('logged_in_user_centre');
      if ((await storedTokens(page)).access_token === '')
        throw new Error('no token is stored after the log-in');
      const paths = (await controls.calls()).map((call) => call.path);
      if (paths.includes('/api/v1/auth/sms'))
        throw new Error('a second code was asked for while the first counted down');
      const wanted = ['/api/v1/auth/login/sms', '/api/v1/user/info', '/api/v1/order/last/processing'];
      // Takes the first position of each path, with -1 for one never called. Positions 0, 2, 5
      // pass, since other calls may lie between, while 0, 5, 2 fail because the order was
      // requested before the user's details.
      const at = wanted.map((path) => paths.indexOf(path));
      if (at.includes(-1) || at[0] > at[1] || at[1] > at[2])
        throw new Error(`expected ${wanted.join(' → ')}; the server had ${paths.join(', ')}`);
    });
  },
};
