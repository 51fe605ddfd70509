/*
 * Drives the shared SMS form model with jest's fake clock and a faked code endpoint, so a minute
 * of count-down passes at once. serveCodes stands in for the server and collects the calls sent,
 * while listeners on the model record what a screen would be told. The model lives in a module
 * variable, so it is dropped before and after each test; otherwise a count-down left running would
 * make the next sendCode() return false.
 */
import { answerApiCalls, type ApiCall } from '@/testing/api_answers';

import { LoginInfoModel } from './login_info_model';

/** Answers the code requests through `outcome` (at once with {} by default); gives the calls sent. */
function serveCodes(outcome: (call: ApiCall) => void = (call) => call.answer({})): ApiCall[] {
  const sent: ApiCall[] = [];
  answerApiCalls().respond('POST', '/api/v1/auth/sms', (call) => {
    sent.push(call);
    outcome(call);
  });
  return sent;
}

beforeEach(() => {
  jest.useFakeTimers();
  LoginInfoModel.resetForTests();
  jest.restoreAllMocks();
});

afterEach(() => {
  // The interval belongs to the fake clock, so it has to be cleared before the real timers come
  // back.
  LoginInfoModel.resetForTests();
  jest.useRealTimers();
});

test('the count-down: silent start, 59秒 to 1秒 one a second, then idle again after 60 seconds', async () => {
  const sent = serveCodes();
  const model = LoginInfoModel.shared;
  model.phone = '13800000000';
  const labels: string[] = [];
  model.addListener(() => labels.push(`${model.buttonText}|${model.isCountDown}`));

  await expect(model.sendCode()).resolves.toBe(true);
  expect(sent.map((call) => [call.method, call.path, [...call.params]])).toEqual([
    ['POST', '/api/v1/auth/sms', [['phone', '13800000000']]],
  ]);
  // Starting the count-down sets the flag without notifying, hence a true flag beside the idle
  // label and no recorded label.
  expect([model.isCountDown, model.buttonText, labels.length]).toEqual([true, '获取验证码', 0]);

  jest.advanceTimersByTime(1000);
  expect(labels).toEqual(['59秒|true']);
  // 58 more ticks bring the count from 1 to 59, and 60 - 59 leaves 1秒.
  jest.advanceTimersByTime(58000);
  expect(labels.at(-1)).toBe('1秒|true');
  jest.advanceTimersByTime(1000);
  expect(labels.at(-1)).toBe('获取验证码|false');
  // 59 labels with seconds plus the idle one make 60 notifications; the timer is cleared at tick
  // 60, so waiting longer adds none.
  expect(labels).toHaveLength(60);

  jest.advanceTimersByTime(10000);
  expect(labels).toHaveLength(60);
});

test('no second code is sent while the count-down runs; one is sent again once it ended', async () => {
  const sent = serveCodes();
  const model = LoginInfoModel.shared;
  await model.sendCode();
  jest.advanceTimersByTime(30000);
  await expect(model.sendCode()).resolves.toBe(false);
  expect(sent).toHaveLength(1);
  jest.advanceTimersByTime(30000);
  await expect(model.sendCode()).resolves.toBe(true);
  expect(sent).toHaveLength(2);
});

test('no second code is sent while the first request is on its way', async () => {
  let answer: (value: unknown) => void = () => {};
  const sent = serveCodes((call) => (answer = (value) => call.answer(value)));
  const model = LoginInfoModel.shared;
  // Not awaited: sendCode() runs up to its request straight away, so the sending flag is already
  // set when the second call checks it.
  const first = model.sendCode();
  await expect(model.sendCode()).resolves.toBe(false);
  answer({});
  await expect(first).resolves.toBe(true);
  expect(sent).toHaveLength(1);
});

test('a failed request reaches the caller, starts nothing and does not block the next try', async () => {
  const failure = new Error('短信发送失败');
  serveCodes((call) => call.fail(failure));
  const model = LoginInfoModel.shared;
  const told = jest.fn();
  model.addListener(told);
  await expect(model.sendCode()).rejects.toBe(failure);
  jest.advanceTimersByTime(5000);
  expect([model.isCountDown, model.buttonText, told.mock.calls.length]).toEqual([false, '获取验证码', 0]);
  // The same error again shows that a second request went out; a blocked call would have resolved
  // to false.
  await expect(model.sendCode()).rejects.toBe(failure);
});

test.each([
  [true, 2],
  [false, 0],
])('agreeAgreement(%s) twice flips the consent back and notifies %i times', (isNotify, calls) => {
  const model = LoginInfoModel.shared;
  const told = jest.fn();
  model.addListener(told);
  model.agreeAgreement(isNotify);
  expect(model.agreed).toBe(true);
  model.agreeAgreement(isNotify);
  expect(model.isAgreement).toBe(false);
  expect(told).toHaveBeenCalledTimes(calls);
});
