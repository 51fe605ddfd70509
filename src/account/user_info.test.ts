/*
 * Follows the user record through decoding, lazy loading by `shared`, replacement by `refresh` and
 * emptying by `logout`, with canned answers in place of the network. The record, the session token
 * and their listeners live at module level, so the app state is reset before each test. A test
 * that needs a stored record puts it in the store before `UserInfo.shared` is first read, because
 * the loaded record is then kept and the store is not read again.
 */
import { ShopInfo } from '@/shop/shop_info';
import { readPlain, resetPreferencesForTests } from '@/network/preferences';
import type { NetworkBase } from '@/network/network_base';
import { answerApiCalls } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

import { AccountInfoResult, setCrashUserIdHook, UserInfo } from './user_info';
import { AccountToken } from './user_token';

/** Answers every request with `answer` (decoded by the caller's decoder), recording what was sent. */
function answerWith(answer: unknown) {
  // The array is handed back while still empty and filled as requests go out, so a test reads it
  // after awaiting its call.
  const sent: NetworkBase<unknown>[] = [];
  // The pattern matches any call, so a test using this helper cannot tell a wrong address by a
  // missing answer; it has to check `sent` itself.
  answerApiCalls().respond('*', /./, (call) => {
    sent.push(call.request);
    // The answer is passed on undecoded, so a malformed one fails in the real reading code. An
    // `Error` given as the answer stands for a request that failed.
    call.settle(answer);
  });
  return sent;
}

beforeEach(() => {
  resetAppStateForTests();
  jest.restoreAllMocks();
});

describe('UserInfo.fromJson', () => {
  // Only the fields named in the expected object are compared, so the shorter rows leave the
  // others unchecked. Null and missing keys must give the same defaults, and a numeric id becomes
  // text: 12345 gives '12345'.
  test.each([
    [
      'an empty object',
      {},
      {
        displayId: '0',
        nickname: '',
        phone: '',
        avatar: '',
        isVerify: false,
        isBindWechat: null,
        isStaff: null,
      },
    ],
    [
      'nulls',
      { display_id: null, nickname: null, is_verify: null, is_staff: null },
      { displayId: '0', nickname: '', isVerify: false, isStaff: null },
    ],
    ['a numeric display id', { display_id: 12345 }, { displayId: '12345' }],
    ['a text display id', { display_id: 'U-7' }, { displayId: 'U-7' }],
    [
      'a full record',
      {
        display_id: 8,
        nickname: '小张',
        phone: '13800000000',
        avatar_url: 'https://img/a.png',
        is_verify: true,
        is_bind_wechat: 1,
        is_staff: 1,
      },
      {
        displayId: '8',
        nickname: '小张',
        phone: '13800000000',
        avatar: 'https://img/a.png',
        isVerify: true,
        isBindWechat: 1,
        isStaff: 1,
      },
    ],
  ])('%s', (_case, json, expected) => {
    const user = UserInfo.fromJson(json);
    expect(user).toMatchObject(expected);
    // The staff type is not part of the record that is read, so it keeps the field's default of 0
    // even for a full record with `is_staff` 1.
    expect(user.staffType).toBe(0);
  });

  // Values are not converted between kinds: 1 is not taken for true, nor '1' for 1. The display id
  // is the exception, accepting a text or a number, but a list still throws.
  test.each([
    ['is_verify as a number', { is_verify: 1 }],
    ['is_staff as a text', { is_staff: '1' }],
    ['nickname as a number', { nickname: 3 }],
    ['display_id as a list', { display_id: [1] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow();
  });

  test('toJson writes the stored keys in order, without the staff type', () => {
    const user = UserInfo.fromJson({ is_staff: 1, nickname: 'n' });
    // Writes through the `type` accessor, which sets `staffType`; both names reach one value.
    user.type = 2;
    expect(user.staffType).toBe(2);
    // `Object.keys` follows insertion order, so this also fixes the order of the stored text,
    // which the log-out test compares character by character.
    expect(Object.keys(user.toJson())).toEqual([
      'display_id',
      'nickname',
      'phone',
      'avatar_url',
      'is_verify',
      'is_bind_wechat',
      'is_staff',
    ]);
  });
});

describe('UserInfo.shared', () => {
  // The id '0' marks the empty record. The last two rows fail at different points, one in
  // `JSON.parse` and one in the kind check of `is_verify`, and both must fall back instead of
  // throwing.
  test.each([
    ['nothing stored', {}, '0'],
    ['a stored record', { UserInfo: '{"display_id":"42","is_staff":1}' }, '42'],
    ['a record that is not JSON', { UserInfo: '{"display_id":' }, '0'],
    ['a record of a wrong kind', { UserInfo: '{"is_verify":"yes"}' }, '0'],
  ])('%s', (_case, stored, displayId) => {
    resetPreferencesForTests(stored);
    expect(UserInfo.shared.displayId).toBe(displayId);
    // Two reads have to give the same object, otherwise a staff type set on the shared record
    // would be gone at the next read.
    expect(UserInfo.shared).toBe(UserInfo.shared);
  });
});

describe('UserInfo.refresh', () => {
  test('keeps, stores and announces the new record and gives its id to the crash reporter', async () => {
    // Set before the call is built, since the push id is sent along as `push_id`.
    AccountToken.shared.pushToken = 'push-9';
    const sent = answerWith({ user: { display_id: 777, nickname: '李四', is_verify: true, is_staff: 0 } });
    const crashIds: string[] = [];
    setCrashUserIdHook((id) => crashIds.push(id));
    const events: string[] = [];
    // The listener reads the shared record while it is being told, so 'told:777' proves that the
    // new record was in place before the notification.
    UserInfo.subscribe(() => events.push(`told:${UserInfo.shared.displayId}`));

    const user = await UserInfo.refresh();

    expect(sent.map((api) => [api.method, api.url, [...api.params]])).toEqual([
      ['GET', '/api/v1/user/info', [['push_id', 'push-9']]],
    ]);
    expect(UserInfo.shared).toBe(user);
    // The numeric 777 is stored as the text '777', and fields the answer left out are stored with
    // their defaults.
    expect(JSON.parse(readPlain('UserInfo') ?? 'null')).toEqual({
      display_id: '777',
      nickname: '李四',
      phone: '',
      avatar_url: '',
      is_verify: true,
      is_bind_wechat: null,
      is_staff: 0,
    });
    expect(events).toEqual(['told:777']);
    expect(crashIds).toEqual(['777']);
  });

  // All three answers reject before `keep` is reached, which is the step that replaces, stores and
  // announces.
  test.each([
    ['an answer without a user', {}],
    ['a user that is not an object', { user: 'x' }],
    ['a failed request', new Error('offline')],
  ])('%s fails and changes nothing', async (_case, answer) => {
    resetPreferencesForTests({ UserInfo: '{"display_id":"5"}' });
    answerWith(answer);
    const told = jest.fn();
    UserInfo.subscribe(told);
    await expect(UserInfo.refresh()).rejects.toBeDefined();
    // This is the first read of the shared record here, so it loads '5' from the store; a record
    // set by the failed refresh would show up instead.
    expect(UserInfo.shared.displayId).toBe('5');
    expect(readPlain('UserInfo')).toBe('{"display_id":"5"}');
    expect(told).not.toHaveBeenCalled();
  });

  test('the staff type set by the console is lost on refresh', async () => {
    // `refresh` builds a new object rather than updating this one, so the 2 stays behind on the
    // old record.
    UserInfo.shared.staffType = 2;
    answerWith({ user: { display_id: 1 } });
    expect((await UserInfo.refresh()).staffType).toBe(0);
  });
});

describe('UserInfo.logout', () => {
  test('stores the empty record, clears the tokens, tells both kinds of listener in order and leaves the console', () => {
    resetPreferencesForTests({ UserInfo: '{"display_id":"9","is_staff":1}' });
    // Logs in before the listeners are attached, so the events below come from the log-out alone.
    AccountToken.fromJson({ access_token: 'a', refresh_token: 'r' }).save(false);
    // `logout` does not name the shop itself. The flag has to be cleared by something that reacts
    // to the log-out, such as a step registered with `onLogout`.
    ShopInfo.isManagerId = true;
    const events: string[] = [];
    AccountToken.subscribe(() => events.push('token'));
    UserInfo.subscribe(() => events.push('user'));

    UserInfo.logout();

    expect(readPlain('UserInfo')).toBe(
      '{"display_id":"0","nickname":"","phone":"","avatar_url":"","is_verify":false,"is_bind_wechat":null,"is_staff":null}',
    );
    expect(UserInfo.shared.isStaff).toBeNull();
    expect(AccountToken.shared.isLogin()).toBe(false);
    // The tokens are cleared, with their own notification, before the user listeners are told. A
    // user listener therefore already finds the session logged out.
    expect(events).toEqual(['token', 'user']);
    expect(ShopInfo.isManagerId).toBe(false);
  });

  test('change() only tells the listeners', () => {
    const told = jest.fn();
    UserInfo.subscribe(told);
    UserInfo.change();
    expect(told).toHaveBeenCalledTimes(1);
    // Nothing was read or saved in this test, so the store still has no record.
    expect(readPlain('UserInfo')).toBeNull();
  });
});

// The `user` wrapper is needed for reading but dropped on writing, so the encoded form cannot be
// given back to `AccountInfoResult.fromJson`; it suits `UserInfo.fromJson`.
test('AccountInfoResult encodes as the user record itself', () => {
  const result = AccountInfoResult.fromJson({ user: { display_id: '3' } });
  expect(result.toJson()).toEqual(result.user.toJson());
});
