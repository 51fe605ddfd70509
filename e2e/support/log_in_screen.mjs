// The log-in screen as a person uses it: type into its fields, tick the consent, press its buttons.
import { Buffer } from 'node:buffer';
import { testSmsCode, writeWebStorage } from './app_session.mjs';
import { customerTabs, frameTimeoutMs } from './app_texts.mjs';
import { tapOn, typeIntoLabelled } from './person.mjs';
import { clickLabelled, clickText, seenCount, waitFor, waitForTexts } from './screen.mjs';

export const mineTab = customerTabs[1];
export const loggedOutName = '未登录';

export const phoneFieldLabel = '手机号码';
export const codeFieldLabel = '验证码';
export const consentLabel = '同意用户协议及隐私政策';
export const wechatLabel = '微信登录';
export const logInButton = '立即登录';
export const bindButton = '绑定手机';
export const getCodeButton = '获取验证码';
// The consent line is one text with its two links inside.
export const consentLine = '我已阅读并同意用户协议及隐私政策';
export const loginPageTexts = [getCodeButton, consentLine, logInButton];

export async function waitForLoginScreen(page, what = 'the log-in screen') {
  await waitForTexts(page, [logInButton, consentLine], { timeout: 8000, what });
}

/** The hint a field shows while empty. */
export async function fieldHint(page, label) {
  return page.locator(`input[aria-label="${label}"]`).getAttribute('placeholder');
}

/** Taps the field and replaces what it holds by typing, as a person does. */
export async function typeInto(page, label, text) {
  await typeIntoLabelled(page, label, text);
}

/** Ticks (or clears) the consent box, whatever it showed before. */
export async function setConsent(page, checked) {
  const box = page.locator(`[aria-label="${consentLabel}"]`);
  const isChecked = async () => (await box.getAttribute('aria-checked')) === 'true';
  if ((await isChecked()) !== checked) await clickLabelled(page, consentLabel);
  await waitFor(async () => (await isChecked()) === checked, {
    timeout: 2000,
    message: `the consent box did not become ${checked ? 'ticked' : 'clear'}`,
  });
}

/** The get-code button while it counts down the seconds to the next code ("59秒"). */
const countDownText = /^\d{1,2}秒$/;

/** Whether the get-code button is counting down, a code having been sent. */
export async function codeCountDownRunning(page) {
  return page.getByText(countDownText).first().isVisible();
}

/**
 * "获取验证码" for the phone typed, then waits for its count-down: the code is on its way. A count-down still running
 * from a moment ago means a code was sent to this phone already; a person types that one.
 */
export async function askForCode(page) {
  if (await codeCountDownRunning(page)) return;
  await clickText(page, getCodeButton);
  await waitFor(() => codeCountDownRunning(page), {
    timeout: 4000,
    message: `"${getCodeButton}" did not start counting down: no code was sent`,
  });
}

/** Phone, "获取验证码", the code and the consent, then "立即登录" (or "绑定手机" in binding mode). */
export async function logInThroughScreen(page, phone, { code = testSmsCode, button = logInButton } = {}) {
  await typeInto(page, phoneFieldLabel, phone);
  await askForCode(page);
  await typeInto(page, codeFieldLabel, code);
  await setConsent(page, true);
  await clickText(page, button);
}

/** The WeChat button sits at the foot of the card, which reaches below a phone-sized window: the wheel, then a tap. */
export async function tapWechatButton(page) {
  await tapOn(page, page.locator(`[aria-label="${wechatLabel}"]`), { what: `"${wechatLabel}"` });
}

/** What the browser build's WeChat sandbox answers the next authorisation with ({code} or {errCode}). */
export async function chooseWechatAuthOutcome(page, outcome) {
  await page.evaluate((chosen) => window.__zelmoraWechatSandbox.chooseAuthOutcome(chosen), outcome);
}

/** Waits until the log-in screen is no longer seen. */
export async function waitForLoginScreenGone(page, timeout = 8000) {
  await waitFor(
    async () => (await seenCount(page, logInButton)) === 0 && (await seenCount(page, bindButton)) === 0,
    {
      timeout,
      message: `the log-in screen is still seen ${timeout / 1000} s later`,
    },
  );
}

/** The session tokens the app has stored in the browser (empty texts when none). */
export async function storedTokens(page) {
  const stored = await page.evaluate(() => localStorage.getItem('AccountToken'));
  if (stored === null || stored === '') return { access_token: '', refresh_token: '' };
  const text = Buffer.from(stored, 'base64').toString('utf8');
  const token = JSON.parse(text);
  return { access_token: token.access_token ?? '', refresh_token: token.refresh_token ?? '' };
}

/** A logged-out user who has seen the privacy notice, on "我的", taps "未登录": the log-in screen. */
export async function openLoginFromUserCentre(page, baseUrl) {
  await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
  await page.goto('/');
  await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
  await clickText(page, mineTab);
  await waitForTexts(page, [loggedOutName, '未认证'], { what: 'the user centre, logged out' });
  await clickText(page, loggedOutName);
  await waitForLoginScreen(page);
}

/** The session the app stored after its log-in, in the form `logInThroughApi` answers: { token, user }. */
export async function storedSession(page) {
  const token = await storedTokens(page);
  if (token.access_token === '') throw new Error('the app stored no token after the log-in');
  const userText = await page.evaluate(() => localStorage.getItem('UserInfo'));
  return { token, user: userText ? JSON.parse(userText) : {} };
}

/**
 * Logs `phone` in on the screen from "我的" and waits until the log-in screen has gone; resolves with the session
 * the app stored, for the journey's own calls as that user. A session an earlier step left in this browser is
 * dropped first, so one journey can go on as another user.
 */
export async function logInOnScreen(page, baseUrl, phone) {
  await writeWebStorage(page, baseUrl, { AccountToken: null, UserInfo: null });
  await openLoginFromUserCentre(page, baseUrl);
  await logInThroughScreen(page, phone);
  await waitForLoginScreenGone(page);
  return storedSession(page);
}

/** Logs in on the screen from "我的" and waits until "我的" shows the user's nickname. */
export async function logInFromUserCentre(page, baseUrl, phone, nickname) {
  await openLoginFromUserCentre(page, baseUrl);
  await logInThroughScreen(page, phone);
  await waitForLoginScreenGone(page);
  await waitForTexts(page, [nickname, `手机号:${phone}`], { what: 'the user centre, logged in' });
}
