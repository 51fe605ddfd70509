// A logged-in user for a journey: logs in through the local server's API (signed like the app signs) and writes the
// answer into the browser's storage under the keys and in the forms the app's web build reads at start-up.
import { Buffer } from 'node:buffer';
import { tsImport } from 'tsx/esm/api';
import { journeyDeviceId } from './calls_check.mjs';
import { appSignKey } from './web_build.mjs';

export const testSmsCode = '1234';
export const staffPhone = '13800000002';
export const customerPhone = '13800000001';

let signer;
async function expectedSign(entries) {
  // The server's own verifier, so a journey signs exactly as the server checks.
  signer ??= (await tsImport('../../server/sign_verify.ts', import.meta.url)).expectedSign;
  return signer(entries, appSignKey());
}

function commonParams() {
  return {
    nonce: String(Math.floor(Math.random() * 1_000_000)),
    timestamp: String(Math.floor(Date.now() / 1000)),
    device_id: journeyDeviceId,
    idfa: 'idfa',
    app_ver: '1',
    os_ver_code: '0',
    channel: 'AppStore',
    system: '2',
  };
}

/** One signed call; resolves with the envelope's `data`, throws with the server's message on a refusal. */
export async function signedCall(baseUrl, method, path, params = {}, accessToken = '') {
  const all = { ...params, ...commonParams() };
  all.sign = await expectedSign(Object.entries(all));
  const url = new URL(path, baseUrl);
  const init = { method, headers: { token: accessToken }, signal: AbortSignal.timeout(10_000) };
  if (method === 'GET') {
    for (const [key, value] of Object.entries(all)) url.searchParams.set(key, String(value));
  } else {
    init.headers['content-type'] = 'application/json; charset=utf-8';
    init.body = JSON.stringify(all);
  }
  const response = await fetch(url, init);
  const text = await response.text();
  let envelope;
  try {
    envelope = JSON.parse(text);
  } catch {
    throw new Error(`${method} ${path}: HTTP ${response.status}, not JSON`);
  }
  if (!response.ok || envelope?.success !== true) {
    throw new Error(`${method} ${path}: HTTP ${response.status} ${envelope?.error?.message ?? ''}`.trim());
  }
  return envelope.data;
}

const userRecordKeys = [
  'display_id',
  'nickname',
  'phone',
  'avatar_url',
  'is_verify',
  'is_bind_wechat',
  'is_staff',
];

/** Ends the phone's 60-second resend wait on the local server (a test control), leaving the code sent valid. */
async function clearResendWait(baseUrl, phone) {
  const response = await fetch(new URL('/__test__/sms/clear-wait', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
    signal: AbortSignal.timeout(5000),
  });
  if (!response.ok) throw new Error(`clearing the SMS wait answered HTTP ${response.status}`);
}

/**
 * SMS log-in with the test code, then the user record: { token: {access_token, refresh_token}, user }. A code is
 * asked for first, as the server takes a code only once it was sent; the phone's resend wait is ended afterwards,
 * so a "获取验证码" on the screen later in the journey is accepted at once.
 */
export async function logInThroughApi(baseUrl, phone) {
  await clearResendWait(baseUrl, phone);
  await signedCall(baseUrl, 'POST', '/api/v1/auth/sms', { phone });
  const login = await signedCall(baseUrl, 'POST', '/api/v1/auth/login/sms', {
    phone,
    code: testSmsCode,
    push_id: '',
  });
  await clearResendWait(baseUrl, phone);
  const token = login?.token;
  if (typeof token?.access_token !== 'string' || token.access_token === '') {
    throw new Error('the SMS log-in answer holds no token.access_token');
  }
  const info = await signedCall(baseUrl, 'GET', '/api/v1/user/info', { push_id: '' }, token.access_token);
  if (info?.user === null || typeof info?.user !== 'object')
    throw new Error('the user-info answer holds no user');
  const user = {};
  for (const key of userRecordKeys) if (key in info.user) user[key] = info.user[key];
  return { token: { access_token: token.access_token, refresh_token: token.refresh_token ?? '' }, user };
}

/** The web storage items the app reads at start-up for this session. */
export function storedSessionItems({ token, user }) {
  return {
    // The token is kept as base64 of the UTF-8 of its JSON text; the user record as plain JSON text.
    AccountToken: Buffer.from(JSON.stringify(token), 'utf8').toString('base64'),
    UserInfo: JSON.stringify(user),
  };
}

/**
 * Writes items into the web storage of the app's origin before the app runs: a blank page is answered for one
 * address of that origin, the items are written there (an item of null is removed), and the journey then opens the
 * app itself.
 */
export async function writeWebStorage(page, baseUrl, items) {
  const blank = new URL('/__e2e_blank__', baseUrl).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }),
  );
  await page.goto(blank);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, items);
  await page.unroute(blank);
}
