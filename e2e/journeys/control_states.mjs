// What a screen reader reads of the chosen and refusing controls, in the page the browser build draws: the frame's
// tabs, the log-in screen's consent box and get-code button, the payment page's method selectors. Then a payment
// the server refuses: its reason, not the fixed text.
import { customerPhone, signedCall, testSmsCode, writeWebStorage } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import {
  codeFieldLabel,
  consentLabel,
  logInButton,
  loggedOutName,
  phoneFieldLabel,
  storedSession,
  waitForLoginScreen,
  waitForLoginScreenGone,
} from '../support/log_in_screen.mjs';
import { newestOrder, openFirstHotPackage } from '../support/order_road.mjs';
import { fieldLabelled, hasFocus, tapOn, typeIntoLabelled } from '../support/person.mjs';
import { expectNeverSeen, waitFor, waitForTexts } from '../support/screen.mjs';
import { tapText } from '../support/tap_text.mjs';

/**
 * Taken by position: the home tab is the first entry of `customerTabs`, the user centre the
 * second.
 */
const [homeTab, mineTab] = customerTabs;

/** The ARIA attributes of the element a locator finds: its role and states as the page holds them. */
async function ariaOf(locator) {
  // Reads the first match when there are several. `getAttribute` gives null for an absent
  // attribute, so a wanted value of null means "the attribute is not there", which differs from
  // "false".
  return locator.first().evaluate((el) => ({
    role: el.getAttribute('role'),
    checked: el.getAttribute('aria-checked'),
    selected: el.getAttribute('aria-selected'),
    disabled: el.getAttribute('aria-disabled'),
    // The HTML attribute would make the button take no tap at all.
    htmlDisabled: el.hasAttribute('disabled'),
  }));
}

/**
 * Polls until the element holds every wanted value, because the page may redraw its states a
 * moment after a tap. Only the keys named in `wanted` are compared, and strictly: ARIA values are
 * the strings 'true' and 'false', while `htmlDisabled` is a real boolean. So { selected: 'true' }
 * ignores the role, and { selected: true } would never match.
 */
async function expectAria(locator, wanted, what) {
  let last = null;
  await waitFor(
    async () => {
      last = await ariaOf(locator);
      return Object.entries(wanted).every(([key, value]) => last[key] === value);
    },
    {
      timeout: 3000,
      message: `${what}: wanted ${JSON.stringify(wanted)}, the page has ${JSON.stringify(last)}`,
    },
  );
}

const tab = (page, name) => page.locator(`[role="tab"][aria-label="${name}"]`);
const radio = (page, name) => page.locator(`[role="radio"][aria-label="${name}"]`);

export default {
  name: 'control_states',
  title:
    'the states a screen reader reads: frame tabs, consent box, get-code button while counting, payment methods; a refused pay info shows its reason',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step(`the frame's tabs tell the one shown; a tap on "${mineTab}" moves it`, async () => {
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      // Both tabs are checked before and after the tap, so a frame that marks both of them, or
      // moves only one of the two states, fails.
      await expectAria(tab(page, homeTab), { role: 'tab', selected: 'true' }, `"${homeTab}"`);
      await expectAria(tab(page, mineTab), { role: 'tab', selected: 'false' }, `"${mineTab}"`);
      await tapOn(page, tab(page, mineTab), { what: `the tab "${mineTab}"` });
      await expectAria(tab(page, mineTab), { selected: 'true' }, `"${mineTab}" after the tap`);
      await expectAria(tab(page, homeTab), { selected: 'false' }, `"${homeTab}" after the tap`);
    });

    // Locators search the page at each use, so these two can be made before the log-in screen is
    // open.
    const consent = page.locator(`[aria-label="${consentLabel}"]`);
    // The pattern covers both captions of the button, "获取验证码" when idle and for example "59秒"
    // while counting, so one locator follows it through the change. The anchors keep out buttons
    // that merely contain such text.
    const getCode = page.locator('[role="button"]').filter({ hasText: /^(获取验证码|\d+秒)$/ });

    await step('the consent box tells whether it is ticked', async () => {
      await tapText(page, loggedOutName);
      await waitForLoginScreen(page);
      await expectAria(consent, { role: 'checkbox', checked: 'false' }, 'the consent box');
      // This tick also serves the log-in further down, which does not touch the box again.
      await tapOn(page, consent, { what: 'the consent box' });
      await expectAria(consent, { checked: 'true' }, 'the consent box after a tap');
    });

    await step(
      'the get-code button says it refuses while a code counts down, and still takes a tap',
      async () => {
        await expectAria(
          getCode,
          { role: 'button', disabled: null, htmlDisabled: false },
          'the idle get-code button',
        );
        await typeIntoLabelled(page, phoneFieldLabel, customerPhone);
        await tapOn(page, getCode, { what: 'the get-code button' });
        await waitForTexts(page, ['59秒'], { timeout: 4000, what: 'the count-down' });
        // The refusal is told by `aria-disabled` alone. With the HTML attribute set, the browser
        // would swallow the next tap and the caret could not move.
        await expectAria(getCode, { disabled: 'true', htmlDisabled: false }, 'the counting get-code button');
        await screenshot('get_code_counting');
        // The tap sends nothing more; it moves the caret to the code field, as on the phone.
        await tapOn(page, getCode, { what: 'the counting get-code button' });
        await waitFor(() => hasFocus(fieldLabelled(page, codeFieldLabel)), {
          timeout: 2000,
          message: 'a tap on the counting button did not move the caret to the code field',
        });
        // The recorded calls are not cleared in this journey, so this counts from the start: the
        // first tap accounts for the one request, and a request from the tap during the count-down
        // would make it two.
        const sends = (await controls.calls()).filter((call) => call.path === '/api/v1/auth/sms');
        if (sends.length !== 1) throw new Error(`${sends.length} code requests were sent, not 1`);
      },
    );

    let session;
    await step('the log-in goes through', async () => {
      await typeIntoLabelled(page, codeFieldLabel, testSmsCode);
      await tapText(page, logInButton);
      await waitForLoginScreenGone(page);
      await waitForTexts(page, [`手机号:${customerPhone}`], { what: 'the user centre, logged in' });
      // Taken from the page's own storage, so the API calls below act for the same logged-in
      // customer as the screen does.
      session = await storedSession(page);
    });

    let order;
    await step('the payment page tells which method is chosen, and a tap moves it', async () => {
      await tapOn(page, tab(page, homeTab), { what: `the tab "${homeTab}"` });
      const { goods } = await openFirstHotPackage(page, baseUrl, controls);
      await tapText(page, '立即租赁');
      // The stock line marks the confirmation page. "立即租赁" is the caption on the detail page as
      // well as here, so without this wait the second tap could hit the detail page's button
      // again.
      await waitForTexts(page, ['确认订单', `库存${goods.storage_count}件`], {
        what: 'the order confirmation',
      });
      await tapText(page, '立即租赁');
      await waitForTexts(page, ['支付订单', '立即支付'], { what: 'the payment page' });
      // Read only after the payment page has appeared, when the order has been placed; asked
      // earlier, the newest order could be an older one.
      order = await newestOrder(baseUrl, session);

      await expectAria(radio(page, '微信'), { role: 'radio', checked: 'true' }, 'WeChat Pay');
      await expectAria(radio(page, '支付宝'), { role: 'radio', checked: 'false' }, 'Alipay');
      // `closest` climbs from the radio through its ancestors, so the group may lie any number of
      // levels above it.
      const group = await radio(page, '微信').evaluate((el) => el.closest('[role="radiogroup"]') !== null);
      if (!group) throw new Error('the method selectors are in no radio group');
      await tapOn(page, radio(page, '支付宝'), { what: 'the Alipay selector' });
      await expectAria(radio(page, '支付宝'), { checked: 'true' }, 'Alipay after the tap');
      await expectAria(radio(page, '微信'), { checked: 'false' }, 'WeChat Pay after the tap');
      await screenshot('pay_methods_alipay_chosen');
    });

    await step('the order is cancelled meanwhile: "立即支付" shows the server’s reason alone', async () => {
      // Cancels over the API while the payment page stays open, so the page still offers to pay
      // for an order the server no longer accepts.
      await signedCall(baseUrl, 'DELETE', `/api/v1/order/${order.uuid}`, {}, session.token.access_token);
      await tapText(page, '立即支付');
      // The reason has to appear before the watch for the fixed text begins; otherwise the watch
      // could pass merely because no answer had arrived yet.
      await waitForTexts(page, ['订单已取消'], { timeout: 5000, what: 'the server’s reason' });
      await expectNeverSeen(page, '支付信息获取失败', {
        during: 2500,
        why: 'it would replace the server’s reason at once',
      });
    });
  },
};
