/** @jest-environment node */
import { TEST_PHONES } from '../../server/fixtures/users';

import { BuildSettings } from '@/config/build_settings';
import { ocrChannelSandbox } from '@/platform/ocr_channel';
import { resetAppStateForTests } from '@/testing/app_state';
import { logInForTests, localServerForThisFile } from '@/testing/local_server';

import { IdentityVerifier } from './identity_verifier';

const server = localServerForThisFile();

/**
 * Tests compare this text with `toBe`, so a member added, dropped or changed on its way from the
 * native channel to the caller would show.
 */
const cardAnswer = JSON.stringify({
  frontFullImageSrc: '/tmp/front.jpg',
  backFullImageSrc: '/tmp/back.jpg',
  name: '张小明',
  cardNum: '310101199001011234',
});
const faceAnswer = JSON.stringify({ userImageString: 'base64-face' });

const control = (path: string, body?: object) => server.control(path, body);

/**
 * Keeps the order in which the server received the calls, so `toEqual` checks the sequence as well
 * as the set. The prefix filter leaves out whatever else the app requests.
 */
async function ocrPathsCalled(): Promise<string[]> {
  const calls = await server.calls();
  return calls.map((call) => call.path).filter((path) => path.startsWith('/api/v1/ocr/'));
}

/**
 * The server's error envelope around one message. An empty `message` is useful too: it is falsy,
 * so `failureMessage` falls back to its general text.
 */
function refusal(message: string): object {
  return { code: 400, success: false, data: null, error: { code: 400, ex_code: 40000, exid: 't', message } };
}

// The order matters: the server and the app state are reset before the login, which would
// otherwise be undone. The call log is cleared last, so that each test starts without the requests
// made while signing in.
beforeEach(async () => {
  await control('reset');
  resetAppStateForTests();
  ocrChannelSandbox.reset();
  await logInForTests(TEST_PHONES.customer);
  await control('calls/clear');
});

describe('card OCR', () => {
  test('order, native reading, confirmation: the native answer comes back unchanged', async () => {
    ocrChannelSandbox.setOutcome('openIdOCR', { answer: cardAnswer });
    await expect(new IdentityVerifier().openIdOCR()).resolves.toBe(cardAnswer);
    expect(await ocrPathsCalled()).toEqual(['/api/v1/ocr/id-card/order', '/api/v1/ocr/id-card/sync']);

    const [call] = ocrChannelSandbox.calls;
    const order = JSON.parse(call.orderJson) as Record<string, unknown>;
    expect(call.method).toBe('openIdOCR');
    // `orderTextOf` adds nothing but `app_id`, so `version` here and `order_no` below can only
    // have come from the server's order. Finding them shows that its members survive the copy.
    expect(order).toMatchObject({ app_id: BuildSettings.ocrAppId, version: '1.0.0' });
    expect(order.order_no).toEqual(expect.stringMatching(/^OCR/));
  });

  test('a confirmation with status 0 is an error answer, though the SDK read the card', async () => {
    ocrChannelSandbox.setOutcome('openIdOCR', { answer: cardAnswer });
    // `runIdOCR` accepts a status of exactly 1. With 0 the card data already read is dropped and
    // the mismatch message takes its place.
    await control('outcome', { name: 'idCardSync', value: 0 });
    await expect(new IdentityVerifier().openIdOCR()).resolves.toBe('{"error":"身份证信息错误"}');
  });

  test('an order the server refuses gives its message, and the SDK is never started', async () => {
    await control('fault', {
      path: '/api/v1/ocr/id-card/order',
      kind: 'status',
      status: 400,
      body: refusal('请先完善"个人信息"'),
    });
    const answer = await new IdentityVerifier().openIdOCR();
    // The quote inside the message still leaves a valid JSON text.
    expect(JSON.parse(answer)).toEqual({ error: '请先完善"个人信息"' });
    // The refused order rejects inside `runIdOCR` before the channel is reached, so no native call
    // may be recorded.
    expect(ocrChannelSandbox.calls).toEqual([]);
  });

  test('a native failure ends the flow before the confirmation', async () => {
    ocrChannelSandbox.setOutcome('openIdOCR', { failure: '用户取消' });
    await expect(new IdentityVerifier().openIdOCR()).resolves.toBe('{"error":"用户取消"}');
    // The native rejection leaves `runIdOCR` at its second step, so the sync request is missing
    // from the list.
    expect(await ocrPathsCalled()).toEqual(['/api/v1/ocr/id-card/order']);
  });

  test('the server’s own app_id is replaced by the app’s registration', async () => {
    ocrChannelSandbox.setOutcome('openIdOCR', { answer: cardAnswer });
    await control('fault', {
      path: '/api/v1/ocr/id-card/order',
      kind: 'status',
      status: 200,
      body: { code: 200, success: true, data: { order: { app_id: 'SERVERID', nonce: 'n' } }, error: null },
    });
    await new IdentityVerifier().openIdOCR();
    // Compared as text, member order included: the spread puts the server's `app_id` first, and
    // overwriting it keeps that place, so `nonce` still follows.
    expect(ocrChannelSandbox.calls[0].orderJson).toBe(
      JSON.stringify({ app_id: BuildSettings.ocrAppId, nonce: 'n' }),
    );
  });
});

describe('face verification', () => {
  test('order, then the native check, handed on unchanged; no confirmation follows', async () => {
    ocrChannelSandbox.setOutcome('openFaceId', { answer: faceAnswer });
    await expect(new IdentityVerifier().openFaceId()).resolves.toBe(faceAnswer);
    expect(await ocrPathsCalled()).toEqual(['/api/v1/ocr/face/order']);
    expect(JSON.parse(ocrChannelSandbox.calls[0].orderJson)).toMatchObject({
      app_id: BuildSettings.ocrAppId,
      order_no: expect.stringMatching(/^FACE/),
    });
  });

  // Each row takes another branch of `failureMessage`. The order 'x' is no JSON object, which
  // raises `MissingOrderError`; the empty message falls back to the general text; the 502 counts
  // as a bad response; the unreadable body ends in the default network text.
  test.each<[string, object, string]>([
    [
      'an answer without an order',
      { kind: 'status', status: 200, body: { code: 200, success: true, data: { order: 'x' }, error: null } },
      '认证订单获取失败，请稍后重试',
    ],
    [
      'a server error without a message',
      { kind: 'status', status: 400, body: refusal('') },
      '认证失败，请稍后重试',
    ],
    [
      'a gateway failure without an envelope',
      { kind: 'status', status: 502, body: 'Bad Gateway' },
      '服务器异常，请稍后重试',
    ],
    ['an answer that cannot be read', { kind: 'malformed' }, '网络异常，请稍后重试'],
  ])('%s gives an error answer in words', async (_label, fault, message) => {
    await control('fault', { path: '/api/v1/ocr/face/order', ...fault });
    // The SDK is set up to succeed, so the empty call list below shows that it was not started,
    // rather than that it had nothing to answer.
    ocrChannelSandbox.setOutcome('openFaceId', { answer: faceAnswer });
    const answer = await new IdentityVerifier().openFaceId();
    expect(JSON.parse(answer)).toEqual({ error: message });
    expect(ocrChannelSandbox.calls).toEqual([]);
  });

  // No outcome is set after the reset in `beforeEach`, and the channel then reports itself
  // unavailable. The order request still goes through first.
  test('a build without the SDK says so instead of failing', async () => {
    const answer = await new IdentityVerifier().openFaceId();
    expect(JSON.parse(answer)).toEqual({ error: '当前设备暂不支持身份认证' });
  });
});

test('a second tap while a check runs shares it: one order, one SDK session', async () => {
  ocrChannelSandbox.setOutcome('openFaceId', 'pending');
  const manager = new IdentityVerifier();
  const first = manager.openFaceId();
  // Called without an await in between: `runningFaceId` is set before the first call returns, so
  // this one gets the same promise.
  const second = manager.openFaceId();
  // The order request has to finish before the SDK is started, so the session can be settled only
  // once its call is recorded.
  await waitUntil(() => ocrChannelSandbox.calls.length === 1);
  ocrChannelSandbox.settle('openFaceId', { answer: faceAnswer });
  await expect(Promise.all([first, second])).resolves.toEqual([faceAnswer, faceAnswer]);
  expect(await ocrPathsCalled()).toEqual(['/api/v1/ocr/face/order']);

  // Once it has ended, the next tap starts afresh with a new order.
  ocrChannelSandbox.setOutcome('openFaceId', { answer: faceAnswer });
  // The shared promise is the one returned by `finally`, so the field is already null when the
  // awaits above complete.
  await manager.openFaceId();
  expect(ocrChannelSandbox.calls).toHaveLength(2);
});

/**
 * Polls on real timers, up to 200 turns of 10 ms, or about two seconds. The closing `expect` turns
 * a condition that never came true into a test failure instead of letting the caller go on.
 */
async function waitUntil(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !check(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}
