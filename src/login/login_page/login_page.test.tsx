/*
 * Renders the log-in page on fake timers and follows a log-in from the typed form to the calls
 * sent, the tokens and user kept, and the route closed or replaced. The server is played by `api`,
 * the WeChat app by the SDK sandbox; both are set up again before each test with answers for a
 * successful customer log-in. A test overrides the answers it cares about, opens the page, fills
 * the form and taps. To catch the page in the middle of a step, a path is put on hold and its call
 * answered by hand later, often after the page was unmounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCrashUserIdHook, UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { WechatManager } from '@/common/wechat_manager';
import { ResponseError } from '@/network/network_base';
import { decryptedString, readPlain } from '@/network/preferences';
import { wechatSdkSandbox } from '@/platform/wechat_sdk';
import { NavigateService } from '@/route/navigate_service';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { settle } from '@/testing/settle';

import { LoginInfoModel } from '../login_info_model';
import { inputBlockWidth } from './login_input_block';
import { LoginPage } from './login_page';

/**
 * Rebuilt before each test. Calling answer, fail or hold for a path again replaces what was set
 * for it, which is how a test departs from the default answers.
 */
let api: ApiAnswers;

/**
 * The two records differ in `is_staff`, which decides how the log-in ends: 0 closes the page with
 * a result, 1 replaces the routes with the manager frame.
 */
const customer = { display_id: 10001, nickname: '张小明', phone: '13800000001', is_staff: 0 };
const staff = { display_id: 10002, nickname: '李建国', phone: '13800000002', is_staff: 1 };
/**
 * The shape both log-in endpoints answer with. An empty object in its place means a failed log-in
 * for SMS and an account still to be bound for WeChat.
 */
const loggedIn = { token: { access_token: 'at-1', refresh_token: 'rt-1' } };

setUpScreenTests({ fakeTimers: true });

beforeEach(() => {
  wechatSdkSandbox.reset();
  WechatManager.register();
  api = answerApiCalls()
    .answer('POST', '/api/v1/auth/sms', {})
    .answer('POST', '/api/v1/auth/login/sms', loggedIn)
    .answer('GET', '/api/v1/user/info', { user: customer })
    .answer('POST', '/api/v1/user/wechat/bind', {});
});

/** Every call so far: its path and its own parameters. */
function sent(): { url: string; params: Record<string, unknown> }[] {
  return api.calls().map((call) => ({ url: call.path, params: Object.fromEntries(call.params) }));
}

/**
 * The route key given here is the one popRoute must be called with when the page closes itself.
 */
function open() {
  return renderScreen(<LoginPage args={undefined} routeKey="login-1" />);
}

/**
 * The checkbox is toggled, not set. A test that fills the form a second time on the same page
 * passes `agree: false`, or the consent given first would be taken back.
 */
function fill({ phone = '13800000001', code = '1234', agree = true } = {}): void {
  fireEvent.changeText(screen.getByLabelText('手机号码'), phone);
  fireEvent.changeText(screen.getByLabelText('验证码'), code);
  if (agree) fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Waits for the work the tap set off, so the expectations after it see the answers already
 * handled.
 */
async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

const urls = (): string[] => sent().map((call) => call.url);

describe('the form is checked before anything is sent', () => {
  // The first and last case break one rule each; the middle one breaks two, so its message shows
  // which check comes first. The short phone has 10 digits instead of 11.
  test.each([
    ['a short phone', { phone: '1380013800' }, '请输入正确的手机号码'],
    [
      'a 3-digit code, the box unchecked: the code is checked first',
      { code: '123', agree: false },
      '请先输入正确的验证码',
    ],
    ['no consent', { agree: false }, '请先阅读并同意用户隐私协议和隐私政策'],
  ])('%s', async (_label, form, text) => {
    open();
    fill(form);
    await press('立即登录');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  // The two buttons check the phone differently: asking for a code also looks at the first digit,
  // while logging in accepts this 11-digit number. `push_id` is empty because no push token has
  // been stored.
  test('a number beginning with 2 gets no code, but the log-in button takes it', async () => {
    open();
    fill({ phone: '23800000001' });
    await press('获取验证码');
    expect(screen.getByText('请输入正确的手机号码')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
    await press('立即登录');
    expect(sent()[0]).toEqual({
      url: '/api/v1/auth/login/sms',
      params: { phone: '23800000001', code: '1234', push_id: '' },
    });
  });

  // fireEvent passes the whole text to the change handler, so the cut is made by the page's own
  // state and not by the field's maxLength. The first 11 of the 13 digits give 13800000001.
  test('pasted text is cut to 11 and 4 characters; letters pass as they are', async () => {
    open();
    fill({ phone: '1380000000123', code: 'abcdef' });
    await press('立即登录');
    expect(sent()[0].params).toMatchObject({ phone: '13800000001', code: 'abcd' });
  });
});

test('a customer log-in keeps the tokens, fetches the user, tells the listeners once and closes with 1', async () => {
  const heard = jest.fn();
  AccountToken.subscribe(heard);
  open();
  fill();
  await press('立即登录');
  expect(urls()).toEqual(['/api/v1/auth/login/sms', '/api/v1/user/info']);
  expect(AccountToken.shared.accessToken).toBe('at-1');
  expect(UserInfo.shared.nickname).toBe('张小明');
  // The tokens are saved twice, quietly before the user fetch and aloud at the end. Hearing a
  // single call shows that listeners are told once the user record is there.
  expect(heard).toHaveBeenCalledTimes(1);
  expect(NavigateService.popRoute).toHaveBeenCalledWith('login-1', 1);
  expect(NavigateService.replace).not.toHaveBeenCalled();
});

test('a staff log-in replaces every route with the manager frame', async () => {
  api.answer('GET', '/api/v1/user/info', { user: staff });
  open();
  fill({ phone: '13800000002' });
  await press('立即登录');
  // Replacing the routes already removes the log-in page, so it must not be popped as well.
  expect(NavigateService.replace).toHaveBeenCalledWith('/manager_main');
  expect(NavigateService.popRoute).not.toHaveBeenCalled();
});

describe('a log-in that fails part-way leaves the session as it was', () => {
  // The first case fails before there are new tokens; the second fails after they were stored
  // quietly, so it needs the roll-back to end in the same state.
  test.each([
    ['the SMS log-in is refused', 'POST', '/api/v1/auth/login/sms', '验证码错误'],
    ['the user record cannot be fetched', 'GET', '/api/v1/user/info', '用户信息获取失败'],
  ])('%s', async (_label, method, failing, message) => {
    const heard = jest.fn();
    AccountToken.subscribe(heard);
    api.fail(method, failing, new ResponseError({ message }));
    open();
    fill();
    await press('立即登录');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(AccountToken.shared.isLogin()).toBe(false);
    // The stored copy is checked besides the one in memory, since a roll-back in memory alone
    // would bring the new tokens back at the next start.
    expect(JSON.parse(decryptedString('AccountToken') ?? '{}')).toEqual({
      access_token: '',
      refresh_token: '',
    });
    // The roll-back saves quietly too: listeners were not told of the new tokens, so there is
    // nothing to take back.
    expect(heard).not.toHaveBeenCalled();
    expect(NavigateService.popRoute).not.toHaveBeenCalled();
  });

  test('an answer without tokens is a failed log-in', async () => {
    api.answer('POST', '/api/v1/auth/login/sms', {});
    open();
    fill();
    await press('立即登录');
    // The missing tokens have to surface as a message to the user, and the user record must not be
    // asked for without them.
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(urls()).toEqual(['/api/v1/auth/login/sms']);
    expect(AccountToken.shared.isLogin()).toBe(false);
  });
});

test('taps while a log-in runs send nothing more', async () => {
  // Held, the first log-in is still waiting for its answer when the second tap arrives.
  api.hold('POST', '/api/v1/auth/login/sms');
  open();
  fill();
  await press('立即登录');
  await press('立即登录');
  expect(urls()).toEqual(['/api/v1/auth/login/sms']);
});

test('the count-down runs in the shared form and outlives the page; phone, code and consent do not', async () => {
  const first = open();
  fill();
  await press('获取验证码');
  expect(sent()).toEqual([{ url: '/api/v1/auth/sms', params: { phone: '13800000001' } }]);
  // The first second still reads the idle label, then the seconds count down.
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  // The tick notifies the page, which renders again, so the clock is moved inside act().
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(screen.getByText('59秒')).toBeOnTheScreen();
  // The label is the button's text while it counts, so this taps the get-code button again; the
  // number of calls stays at one.
  await press('59秒');
  expect(sent()).toHaveLength(1);
  first.unmount();
  // Leaving the page empties the personal part of the shared form, while its timer is left
  // running.
  expect([LoginInfoModel.shared.phone, LoginInfoModel.shared.code, LoginInfoModel.shared.agreed]).toEqual([
    '',
    '',
    false,
  ]);

  // The clock goes on with no page open: 1 tick before and 10 now make 11, and 60 - 11 is the 49秒
  // the reopened page shows.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10_000);
  });
  open();
  expect(screen.getByText('49秒')).toBeOnTheScreen();
  expect(screen.getByLabelText('手机号码').props.value).toBe('');
  expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
  // The remaining 49 ticks bring the count to 60, where the idle label returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(49_000);
  });
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
});

test('while a code request is on its way the button takes no taps and says so', async () => {
  api.hold('POST', '/api/v1/auth/sms');
  open();
  fill();
  await press('获取验证码');
  // Looked up anew at each use, because the props change with every render. The name still matches
  // after the answer, as the label changes one second later.
  const button = () => screen.getByRole('button', { name: '获取验证码' });
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  await press('获取验证码');
  expect(sent()).toHaveLength(1);
  api.calls('POST', '/api/v1/auth/sms')[0].answer({});
  await settle();
  // Answered: the count-down owns the button now, and it still takes no taps.
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  // All 60 ticks have to pass before the button is released; the answer alone does not free it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  expect(screen.getByRole('button', { name: '获取验证码' }).props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

test('a refused code request shows the server’s message and starts no count-down', async () => {
  api.fail('POST', '/api/v1/auth/sms', new ResponseError({ message: '验证码发送过于频繁，请59秒后再试' }));
  open();
  fill();
  await press('获取验证码');
  expect(screen.getByText('验证码发送过于频繁，请59秒后再试')).toBeOnTheScreen();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // A string is matched against the whole text, so the 59秒 inside the server's message does not
  // count as the button label.
  expect(screen.queryByText('59秒')).toBeNull();
});

describe('WeChat log-in', () => {
  test('asks for consent first', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    expect(screen.getByText('请先阅读并同意用户隐私协议和隐私政策')).toBeOnTheScreen();
    // Consent is checked before WeChat is opened, so the sandbox must not have seen a request.
    expect(wechatSdkSandbox.authRequests).toEqual([]);
  });

  test.each([
    ['WeChat cannot be opened', () => wechatSdkSandbox.setAccepting(false), '无法跳转微信'],
    ['the user cancels', () => wechatSdkSandbox.chooseAuthOutcome({ errCode: -2 }), '取消微信登录'],
  ])('%s', async (_label, arrange, text) => {
    arrange();
    open();
    // Phone and code stay empty on purpose: the WeChat way needs the consent but not the form.
    fill({ phone: '', code: '' });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  test('a known account logs in with the code WeChat gave', async () => {
    api.answer('POST', '/api/v1/auth/login/wechat', loggedIn);
    wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-bound' });
    open();
    fill({ phone: '', code: '' });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    // No binding call appears between the two: tokens in the WeChat answer mean that the account
    // already has its phone.
    expect(sent()).toEqual([
      { url: '/api/v1/auth/login/wechat', params: { auth_code: 'wx-bound', push_id: '' } },
      { url: '/api/v1/user/info', params: { push_id: '' } },
    ]);
    expect(wechatSdkSandbox.authRequests[0].scope).toBe('snsapi_userinfo');
    expect(AccountToken.shared.accessToken).toBe('at-1');
    expect(NavigateService.popRoute).toHaveBeenCalledWith('login-1', 1);
  });

  test('an unbound account switches to binding; the SMS log-in then binds before fetching the user', async () => {
    // An answer without tokens is not an error here; it turns the page to binding, and the code
    // from WeChat is kept for the later bind call.
    api.answer('POST', '/api/v1/auth/login/wechat', {});
    wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-new' });
    open();
    expect(screen.getByText('———  其他登录方式  ———')).toBeOnTheScreen();
    fill({ phone: '', code: '' });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(screen.getByText('首次微信登录请绑定手机号码')).toBeOnTheScreen();
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    expect(screen.queryByText('———  其他登录方式  ———')).toBeNull();
    // It stays 3 s.
    await act(async () => {
      // Stops just short of the 3 seconds, when the message must still be showing.
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(screen.getByText('首次微信登录请绑定手机号码')).toBeOnTheScreen();

    // The consent was ticked before the WeChat tap and survives the switch to binding, so it is
    // not pressed again.
    fill({ agree: false });
    await press('绑定手机');
    // The order matters: the SMS log-in yields the tokens the binding needs, and the user is
    // fetched once the account is bound. The bind call reuses the code of the first call; the
    // calls listed with undefined carry no `auth_code`.
    expect(sent().map(({ url, params }) => [url, params.auth_code])).toEqual([
      ['/api/v1/auth/login/wechat', 'wx-new'],
      ['/api/v1/auth/login/sms', undefined],
      ['/api/v1/user/wechat/bind', 'wx-new'],
      ['/api/v1/user/info', undefined],
    ]);
    expect(NavigateService.popRoute).toHaveBeenCalledWith('login-1', 1);
  });

  test('a refused binding puts the old tokens back', async () => {
    api.answer('POST', '/api/v1/auth/login/wechat', {});
    api.fail(
      'POST',
      '/api/v1/user/wechat/bind',
      new ResponseError({ message: '微信授权已失效，请重新授权' }),
    );
    wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-expired' });
    open();
    fill({ phone: '', code: '' });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    fill({ agree: false });
    await press('绑定手机');
    expect(screen.getByText('微信授权已失效，请重新授权')).toBeOnTheScreen();
    // By the time the binding is refused the SMS tokens were already stored, so being logged out
    // here is the work of the roll-back.
    expect(AccountToken.shared.isLogin()).toBe(false);
    expect(urls()).not.toContain('/api/v1/user/info');
  });

  test('several taps wait for one answer and send one log-in', async () => {
    api.hold('POST', '/api/v1/auth/login/wechat');
    open();
    fill({ phone: '', code: '' });
    fireEvent.press(screen.getByLabelText('微信登录'));
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    // Each tap opens WeChat with a state of its own, which is how an answer is matched to its
    // request.
    const states = wechatSdkSandbox.authRequests.map((request) => request.state);
    expect(states).toHaveLength(2);
    // The first request is no longer waited for, the second is.
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-1', state: states[0] });
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-2', state: states[1] });
    // A second answer to a state already answered; it must not start another log-in, so wx-2 stays
    // the one code sent.
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-3', state: states[1] });
    await settle();
    expect(sent().map(({ params }) => params.auth_code)).toEqual(['wx-2']);
  });

  test('an answer after the page has gone sends nothing and closes nothing', async () => {
    const view = open();
    fill({ phone: '', code: '' });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    const [{ state }] = wechatSdkSandbox.authRequests;
    // The page goes while WeChat is still open, so the answer below finds nobody waiting for it.
    view.unmount();
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-bound', state });
    await settle();
    expect(sent()).toEqual([]);
    expect(NavigateService.popRoute).not.toHaveBeenCalled();
  });
});

test('a log-in whose page closed before its answer came is put back', async () => {
  api.hold('POST', '/api/v1/auth/login/sms');
  const view = open();
  fill();
  await press('立即登录');
  view.unmount();
  // The answer is a good one with tokens; it is the closed page that makes the log-in unwanted, so
  // the user fetch does not follow.
  api.calls('POST', '/api/v1/auth/login/sms')[0].answer(loggedIn);
  await settle();
  expect(AccountToken.shared.isLogin()).toBe(false);
  expect(urls()).toEqual(['/api/v1/auth/login/sms']);
  expect(NavigateService.popRoute).not.toHaveBeenCalled();
});

describe('a log-in left before it completes keeps nothing', () => {
  /** The SMS log-in of a customer. */
  async function smsLogIn(): Promise<void> {
    fill();
    await press('立即登录');
  }

  /** A WeChat log-in of a bound account. */
  function bound(): void {
    api.answer('POST', '/api/v1/auth/login/wechat', loggedIn);
    wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-bound' });
  }
  async function wechatLogIn(): Promise<void> {
    fill({ phone: '', code: '' });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
  }

  /** A first WeChat log-in, then the SMS log-in that binds the account. */
  function unbound(): void {
    api.answer('POST', '/api/v1/auth/login/wechat', {});
    wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-new' });
  }
  async function bindingLogIn(): Promise<void> {
    await wechatLogIn();
    // The first step already ticked the box, and a second press would clear it.
    fill({ agree: false });
    await press('绑定手机');
  }

  const none = (): void => {};
  // Kept as a fixed pair so that it can be spread into the method and path arguments of hold() and
  // calls().
  const userInfo = ['GET', '/api/v1/user/info'] as const;
  const refused = new ResponseError({ message: '用户信息获取失败' });

  // Each step that waits for the server, answered (or refused) after the page has gone. A staff user would also
  // switch the frame.
  test.each<[string, () => void, () => Promise<void>, readonly [string, string], unknown]>([
    ['the SMS log-in', none, smsLogIn, ['POST', '/api/v1/auth/login/sms'], loggedIn],
    ['the user fetch after the SMS log-in', none, smsLogIn, userInfo, { user: staff }],
    ['the user fetch, refused', none, smsLogIn, userInfo, refused],
    ['the WeChat log-in', bound, wechatLogIn, ['POST', '/api/v1/auth/login/wechat'], loggedIn],
    ['the user fetch after the WeChat log-in', bound, wechatLogIn, userInfo, { user: staff }],
    ['the binding', unbound, bindingLogIn, ['POST', '/api/v1/user/wechat/bind'], {}],
    ['the user fetch after the binding', unbound, bindingLogIn, userInfo, { user: staff }],
  ])('left during %s', async (_label, arrange, start, [method, path], answer) => {
    arrange();
    // Comes after arrange(), which may set an answer for the very same path; the hold has to win
    // for the call to stay open.
    api.hold(method, path);
    // One listener for both tokens and user, so a notification from either would show up.
    const heard = jest.fn();
    AccountToken.subscribe(heard);
    UserInfo.subscribe(heard);
    const crashUserId = jest.fn();
    setCrashUserIdHook(crashUserId);
    // Taken before the log-in starts, to compare with what is stored after it was given up.
    const storedUser = readPlain('UserInfo');
    const view = open();
    await start();
    const [call] = api.calls(method, path);
    expect(call).toBeDefined();
    const sentSoFar = urls();
    // Makes sure the page is left at the step the case names: the held call is the last one sent.
    expect(sentSoFar.at(-1)).toBe(path);
    view.unmount();
    act(() => (answer instanceof ResponseError ? call.fail(answer) : call.answer(answer)));
    await settle();

    // Leaving must stop the chain at that step, so no further call may follow the late answer.
    expect(urls()).toEqual(sentSoFar);
    expect(AccountToken.shared.isLogin()).toBe(false);
    expect(JSON.parse(decryptedString('AccountToken') ?? '{}')).toEqual({
      access_token: '',
      refresh_token: '',
    });
    // The user fetch may have delivered a complete staff record by now; it must be dropped,
    // leaving the id of nobody logged in.
    expect(UserInfo.shared.displayId).toBe('0');
    expect(readPlain('UserInfo')).toBe(storedUser);
    expect(heard).not.toHaveBeenCalled();
    expect(crashUserId).not.toHaveBeenCalled();
    expect(NavigateService.popRoute).not.toHaveBeenCalled();
    expect(NavigateService.replace).not.toHaveBeenCalled();
  });

  // The counterpart to the cases above: with the same step held but the page still open, the
  // log-in goes through, so their empty results come from leaving and not from the hold.
  test('a log-in whose page stays completes after the same held step', async () => {
    api.hold(...userInfo);
    open();
    await smsLogIn();
    act(() => api.calls(...userInfo)[0].answer({ user: staff }));
    await settle();
    expect(AccountToken.shared.accessToken).toBe('at-1');
    expect(UserInfo.shared.nickname).toBe('李建国');
    expect(JSON.parse(readPlain('UserInfo') ?? '{}')).toMatchObject({ nickname: '李建国', is_staff: 1 });
    expect(NavigateService.replace).toHaveBeenCalledWith('/manager_main');
  });
});

test('the consent links open the agreement and the privacy policy', async () => {
  open();
  fireEvent.press(screen.getByText('用户协议'));
  fireEvent.press(screen.getByText('隐私政策'));
  // Reads the route and address from the mocked navigation. Just the end of each address is
  // compared, since the part before it depends on the server in use.
  const opened = (NavigateService.pushNamed as jest.Mock).mock.calls.map(([route, args]) => [
    route,
    args.url,
  ]);
  expect(opened).toEqual([
    ['/web_view', expect.stringMatching(/\/protocol\/index\.html$/)],
    ['/web_view', expect.stringMatching(/\/privacy\/index\.html$/)],
  ]);
});

test('the back arrow closes the page without a result', () => {
  open();
  fireEvent.press(screen.getByLabelText('返回'));
  // A finished log-in passes 1 after the route key; going back passes the key alone.
  expect(NavigateService.popRoute).toHaveBeenCalledWith('login-1');
});

test('the code field, the gap and the get-code button fill the input block exactly, as the phone field does', () => {
  open();
  // Flattening merges the style lists into the values that take effect. The sum is then 188 + 12 +
  // 100 = 300.
  const field = StyleSheet.flatten(screen.getByLabelText('验证码').props.style);
  const button = StyleSheet.flatten(screen.getByRole('button', { name: '获取验证码' }).props.style);
  expect(inputBlockWidth).toBe(300);
  expect(field.width + field.marginRight + button.width).toBe(inputBlockWidth);
  // The phone field stretches over the block; it has no width of its own that could differ.
  expect(StyleSheet.flatten(screen.getByLabelText('手机号码').props.style).width).toBeUndefined();
});
