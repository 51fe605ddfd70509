/*
 * Drives NotifyManager against the sandbox push channel: a test sets a push id or delivers message
 * texts, lets the promise chains run, then checks what reached the alert mock, the pushNamed spy
 * and the channel's call log. Parsing and the choice of target run for real, while the alert, the
 * push id request and pushNamed are replaced. NotifyManager keeps its started state at module
 * level, so register() works again in the next test only because of the resets in beforeEach.
 */
import { AccountApi } from '@/account/account_api';
import { AccountToken } from '@/account/user_token';
import { alert } from '@/common/alert';
import { pushChannelSandbox } from '@/platform/push_channel';
import { NavigateService } from '@/route/navigate_service';
import { resetAppStateForTests } from '@/testing/app_state';

import { NotifyManager } from './notify_manager';

// Jest hoists this call above the imports, so notify_manager gets the mock too.
jest.mock('@/common/alert', () => ({ alert: jest.fn() }));

const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * Ten turns of the microtask queue let chained promises run on, such as a delivered text, its
 * handling and the next wait. Timers are not awaited, so work behind one would be missed.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

function waitCount(): number {
  return pushChannelSandbox.calls.filter((call) => call === 'waitingReceiveRemoteNotification').length;
}

let sent: jest.Mock;
let pushed: jest.SpiedFunction<typeof NavigateService.pushNamed>;

// Without resetForTests, register() would return at its first check from the second test on.
// mockReset drops an alert result left by an earlier test, such as the promise that never settles.
beforeEach(() => {
  resetAppStateForTests();
  NotifyManager.resetForTests();
  pushChannelSandbox.reset();
  alertMock.mockReset();
  sent = jest.fn(async () => null);
  jest.spyOn(AccountApi, 'refreshPushToken').mockReturnValue({ request: sent } as never);
  pushed = jest.spyOn(NavigateService, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('registration', () => {
  test.each<[string, boolean, number]>([
    ['logged out, the id waits for the next log-in', false, 0],
    ['logged in, the id goes to the server', true, 1],
  ])('%s', async (_label, loggedIn, requests) => {
    // Set before register(), because isLogin() is asked only once, when the push id arrives.
    if (loggedIn) AccountToken.shared.accessToken = 'access';
    const told = jest.fn();
    AccountToken.subscribe(told);
    pushChannelSandbox.setPushId('push-9');
    NotifyManager.register();
    await settled();
    expect(AccountToken.shared.pushToken).toBe('push-9');
    expect(told).toHaveBeenCalled();
    expect(sent).toHaveBeenCalledTimes(requests);
  });

  // The second register() stops at its own flag and the direct call at the reception flag, so the
  // log holds one entry of each. The wait is started outside the registration's promise chain,
  // which is why it runs without an id.
  test('registers once per run, and a phone without push keeps no id but still waits for messages', async () => {
    NotifyManager.register();
    NotifyManager.register();
    NotifyManager.waitingReceiveRemoteNotification();
    await settled();
    expect(pushChannelSandbox.calls).toEqual(['register', 'waitingReceiveRemoteNotification']);
    expect(AccountToken.shared.pushToken).toBe('');
    expect(pushChannelSandbox.isWaiting).toBe(true);
  });
});

describe('the wait for messages', () => {
  test('one wait at a time, the next right after a message; a failed wait ends reception for the run', async () => {
    NotifyManager.register();
    await settled();
    expect(waitCount()).toBe(1);

    pushChannelSandbox.deliver(JSON.stringify({ msg_type: 1, activity: '/message' }));
    await settled();
    expect(pushed).toHaveBeenCalledWith('/message', undefined);
    expect(waitCount()).toBe(2);
    expect(pushChannelSandbox.isWaiting).toBe(true);

    // The failure branch starts no further wait and the reception flag stays set, so the explicit
    // call below adds nothing and the count stays at 2.
    pushChannelSandbox.failWaiting();
    await settled();
    pushChannelSandbox.deliver(JSON.stringify({ msg_type: 1, activity: '/order_list' }));
    NotifyManager.waitingReceiveRemoteNotification();
    await settled();
    expect(waitCount()).toBe(2);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  // Four waits are the first one plus one after each of the three texts. The texts are delivered
  // without settling in between, so the later ones have to be kept until the next wait asks for
  // them.
  test('an unreadable message is dropped and the wait goes on', async () => {
    NotifyManager.register();
    pushChannelSandbox.deliver('not json');
    pushChannelSandbox.deliver(null);
    pushChannelSandbox.deliver(JSON.stringify({ msg_type: 2, url: 'https://web.example/a' }));
    await settled();
    expect(pushed.mock.calls).toEqual([['/web_view', { url: 'https://web.example/a' }]]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(waitCount()).toBe(4);
  });

  test('an alert waiting for its button holds up neither the wait nor the next message', async () => {
    // A promise that never settles stands for an alert left open. Both alerts can appear only
    // because handleMessageText does not await perform().
    alertMock.mockReturnValue(new Promise(() => {}));
    NotifyManager.register();
    pushChannelSandbox.deliver(JSON.stringify({ msg_type: 0, desc: 'first' }));
    pushChannelSandbox.deliver(JSON.stringify({ msg_type: 3, desc: 'second' }));
    await settled();
    expect(alertMock.mock.calls.map(([map]) => map.desc)).toEqual(['first', 'second']);
    expect(pushChannelSandbox.isWaiting).toBe(true);
  });
});

describe('what a message opens', () => {
  // The alert result has to be set before the message is delivered. Undefined means dismissed, any
  // other value used here means the button was pressed; types 1 and 2 never ask for it.
  async function receive(message: object, alertResult?: number): Promise<void> {
    alertMock.mockResolvedValue(alertResult);
    NotifyManager.register();
    pushChannelSandbox.deliver(JSON.stringify(message));
    await settled();
  }

  test('after the button, the route of the activity with its query as a map of texts', async () => {
    await receive({ msg_type: 3, title: '新活动', activity: '/topic_detail?title=A&topic_id=12' }, 1);
    expect(alertMock).toHaveBeenCalledWith({ title: '新活动', desc: '', btnText: '我知道了' });
    expect(pushed.mock.calls).toEqual([['/topic_detail', { title: 'A', topic_id: '12' }]]);
  });

  // No access token is set in this test, yet the call must still reach pushNamed with its
  // arguments: the push code does not filter on log-in itself.
  test('a route behind the log-in gate is opened the way every screen opens it, gate included', async () => {
    await receive({ msg_type: 0, activity: '/order_detail?uuid=o-1' }, 1);
    expect(pushed.mock.calls).toEqual([['/order_detail', { uuid: 'o-1' }]]);
  });

  // These stop at different points: the dismissed alert in perform(), type 5 in the dispatch
  // table, and the three type 1 names in openRouteFromServer, before pushNamed.
  test.each<[string, object]>([
    ['a dismissed alert', { msg_type: 0, activity: '/message' }],
    ['the launch route', { msg_type: 1, activity: '/' }],
    ['a name outside the route table', { msg_type: 1, activity: '/admin' }],
    [
      'a query with type 1, taken as part of the name',
      { msg_type: 1, activity: '/topic_detail?title=A&topic_id=12' },
    ],
    ['a type outside the table', { msg_type: 5, activity: '/message' }],
  ])('%s opens nothing', async (_label, message) => {
    await receive(message, undefined);
    expect(pushed).not.toHaveBeenCalled();
  });

  // The button is pressed here, so it is the empty target, not a dismissal, that keeps pushNamed
  // from being called.
  test('an alert with empty activity and url opens nothing after its button', async () => {
    await receive({ msg_type: 0, title: '提示', desc: '您有新的消息' }, 1);
    expect(alertMock).toHaveBeenCalledWith({ title: '提示', desc: '您有新的消息', btnText: '我知道了' });
    expect(pushed).not.toHaveBeenCalled();
  });

  test('an alert with only a url opens the web page after its button', async () => {
    await receive({ msg_type: 0, url: 'https://web.example/a', action_button_text: '查看' }, 1);
    expect(pushed.mock.calls).toEqual([['/web_view', { url: 'https://web.example/a' }]]);
  });
});

test('the permission comes from the native side; the settings open without waiting', async () => {
  pushChannelSandbox.setAllowNotify(true);
  await expect(NotifyManager.isAllowNotify()).resolves.toBe(true);
  NotifyManager.openSettingNotify();
  expect(pushChannelSandbox.calls).toEqual(['isAllowNotify', 'openSettingNotify']);
});
