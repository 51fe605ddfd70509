/*
 * Renders the personal-information page against a sandboxed WeChat and canned server answers, and
 * checks its rows, the way to the real-name check and the WeChat binding. The binding tests share
 * one path: a tap on the row asks WeChat for an authorisation, the answer brings a code, the code
 * goes to the bind endpoint, and then the user record is fetched again. The failure cases break
 * that path at different steps and check that nothing after the break is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserInfo } from '@/account/user_info';
import { DialogUtil } from '@/common/dialog_util';
import { WechatManager } from '@/common/wechat_manager';
import { ResponseError } from '@/network/network_base';
import { wechatSdkSandbox } from '@/platform/wechat_sdk';
import { NavigateService } from '@/route/navigate_service';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { resetAppStateLoggedInForTests } from '@/testing/logged_in';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { settle } from '@/testing/settle';

import { UserInfoPage } from './user_info_page';

const unbound = {
  display_id: 10006,
  nickname: '孙悦',
  phone: '13800000006',
  avatar_url: 'http://127.0.0.1/static/avatar/6.png',
  is_verify: false,
  is_bind_wechat: 0,
  is_staff: 0,
};
/**
 * The same user after the check and the binding. The keys written after the spread replace those
 * copied from it, so the nickname and phone stay equal in both records.
 */
const bound = { ...unbound, is_verify: true, is_bind_wechat: 1 };

let api: ApiAnswers;

setUpScreenTests({ loggedIn: unbound, fakeTimers: true });

beforeEach(() => {
  // Clears what an earlier test left in the shared sandbox, so the indexes into authRequests count
  // from this test's first request.
  wechatSdkSandbox.reset();
  WechatManager.register();
  // The bind endpoint answers with an empty object and just the fetched record says "bound", so a
  // changed row proves that the page went back to the server for it.
  api = answerApiCalls()
    .answer('POST', '/api/v1/user/wechat/bind', {})
    .answer('GET', '/api/v1/user/info', { user: bound });
});

async function open() {
  const view = renderScreen(<UserInfoPage />);
  await settle();
  return view;
}

async function tapWechatRow(): Promise<void> {
  fireEvent.press(screen.getByText('绑定微信'));
  await settle();
}

const urls = (): string[] => api.calls().map((call) => call.path);

test.each([
  ['unverified, no WeChat', unbound, ['孙悦', '13800000006', '未认证', '未绑定']],
  [
    'verified, WeChat bound: the own nickname in brackets',
    bound,
    ['孙悦', '13800000006', '已认证', '已绑定(孙悦)'],
  ],
])('the rows of a user %s', async (_label, user, texts) => {
  // Replaces the user logged in by the set-up, and has to happen before the page renders for the
  // first time.
  resetAppStateLoggedInForTests(user);
  await open();
  for (const text of ['我的头像', '昵称', '我的认证', '绑定手机', '绑定微信', ...texts]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test('"我的认证" takes an unverified user to the real-name check; a verified user\'s row does nothing', async () => {
  const view = await open();
  fireEvent.press(screen.getByText('我的认证'));
  expect((NavigateService.pushNamed as jest.Mock).mock.calls).toEqual([['/authentication']]);
  // Takes the first page down, so that the query below sees the verified user's page alone.
  view.unmount();
  resetAppStateLoggedInForTests(bound);
  await open();
  expect(screen.queryByRole('button', { name: '我的认证' })).toBeNull();
});

test('binding: "绑定中" while WeChat is open, then the bound account in the row', async () => {
  await open();
  await tapWechatRow();
  expect(screen.getByText('绑定中')).toBeOnTheScreen();
  const [request] = wechatSdkSandbox.authRequests;
  expect(request.scope).toBe('snsapi_userinfo');

  // An errCode of 0 is WeChat's success and comes with a code; the answer repeats the state of the
  // request it belongs to.
  wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-bind', state: request.state });
  await settle();
  expect(screen.queryByText('绑定中')).toBeNull();
  // Compares the whole list, so the order counts as well: the binding with its code first, then
  // the record, which carries no auth_code.
  expect(api.calls().map((call) => [call.path, call.params.get('auth_code')])).toEqual([
    ['/api/v1/user/wechat/bind', 'wx-bind'],
    ['/api/v1/user/info', undefined],
  ]);
  expect(screen.getByText('已绑定(孙悦)')).toBeOnTheScreen();
});

test.each([
  ['WeChat cannot be opened', () => wechatSdkSandbox.setAccepting(false), '无法跳转微信'],
  ['the user cancels in WeChat', () => wechatSdkSandbox.chooseAuthOutcome({ errCode: -2 }), '取消微信登录'],
  [
    'the user refuses in WeChat',
    () => wechatSdkSandbox.chooseAuthOutcome({ errCode: -4 }),
    '拒绝微信登录授权',
  ],
  [
    'the server refuses the binding',
    () => {
      // The one case here in which WeChat does deliver a code; the path breaks a step later, at
      // the server.
      wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-taken' });
      api.fail('POST', '/api/v1/user/wechat/bind', new ResponseError({ message: '该微信已绑定其他账号' }));
    },
    '该微信已绑定其他账号',
  ],
])('%s: a toast, no loading box, the row unchanged', async (_label, arrange, text) => {
  // The table holds functions because the arrangement must run after beforeEach has reset the
  // sandbox and the answers, yet before the tap.
  arrange();
  await open();
  await tapWechatRow();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('绑定中')).toBeNull();
  expect(screen.getByText('未绑定')).toBeOnTheScreen();
  // The record is fetched after a successful binding only, so its absence shows that the path
  // ended at the failure.
  expect(urls()).not.toContain('/api/v1/user/info');
});

test('a bound user’s WeChat row does nothing; the avatar row only answers the touch', async () => {
  resetAppStateLoggedInForTests(bound);
  await open();
  expect(screen.queryByRole('button', { name: '绑定微信' })).toBeNull();
  expect(screen.queryByRole('button', { name: '昵称' })).toBeNull();
  expect(screen.getByRole('button', { name: '我的头像' })).toBeOnTheScreen();
});

test('a request WeChat refused leaves nobody waiting: a later authorisation elsewhere binds nothing', async () => {
  wechatSdkSandbox.setAccepting(false);
  await open();
  await tapWechatRow();
  // WeChat accepts again from here on, so the next request succeeds while the page is still
  // mounted and could wrongly pick up the answer.
  wechatSdkSandbox.setAccepting(true);
  const elsewhere = jest.fn();
  await act(async () => {
    await WechatManager.authorize(elsewhere);
  });
  // The page's refused request is recorded too, at index 0; index 1 is the one made elsewhere.
  const state = wechatSdkSandbox.authRequests[1].state;
  wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-for-log-in', state });
  await settle();
  expect(elsewhere).toHaveBeenCalledWith({ code: 'wx-for-log-in' });
  expect(api.calls()).toEqual([]);
});

test('an answer after the page has gone binds nothing', async () => {
  const view = await open();
  await tapWechatRow();
  const [{ state }] = wechatSdkSandbox.authRequests;
  // Closes the loading box by hand, since the answer that would normally close it is meant to
  // reach nobody once the page has gone.
  act(() => DialogUtil.dismissLoading());
  view.unmount();
  wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-late', state });
  await settle();
  expect(api.calls()).toEqual([]);
  expect(UserInfo.shared.isBindWechat).toBe(0);
});

test('taps while a binding request runs send no second one', async () => {
  // The held request keeps the binding run open, so the second tap falls inside it and returns
  // before WeChat is asked: one bind call and one authorisation, not two.
  api.hold('POST', '/api/v1/user/wechat/bind');
  wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-bind' });
  await open();
  await tapWechatRow();
  await tapWechatRow();
  expect(urls()).toEqual(['/api/v1/user/wechat/bind']);
  expect(wechatSdkSandbox.authRequests).toHaveLength(1);
});
