import { AccountApi } from '@/account/account_api';
import { AccountToken } from '@/account/user_token';
import { resetPreferencesForTests } from '@/network/base_model';
import { pushChannelSandbox } from '@/platform/push_channel';

import { NotifyManager } from './notify_manager';

async function settled(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

let sent: jest.Mock;

beforeEach(() => {
  resetPreferencesForTests();
  AccountToken.resetForTests();
  NotifyManager.resetForTests();
  pushChannelSandbox.reset();
  sent = jest.fn(async () => null);
  jest.spyOn(AccountApi, 'refreshPushToken').mockReturnValue({ request: sent } as never);
});

test.each<[string, boolean, number]>([
  ['logged out, the id waits for the next log-in', false, 0],
  ['logged in, the id goes to the server', true, 1],
])('%s', async (_label, loggedIn, requests) => {
  if (loggedIn) AccountToken.shared.accessToken = 'access';
  const told = jest.fn();
  AccountToken.changed(told);
  pushChannelSandbox.setPushId('push-9');
  NotifyManager.register();
  await settled();
  expect(AccountToken.shared.pushToken).toBe('push-9');
  expect(told).toHaveBeenCalled();
  expect(sent).toHaveBeenCalledTimes(requests);
});

test('registers once per run, and a phone without push keeps no id', async () => {
  NotifyManager.register();
  NotifyManager.register();
  await settled();
  expect(pushChannelSandbox.calls).toEqual(['register']);
  expect(AccountToken.shared.pushToken).toBe('');
});
