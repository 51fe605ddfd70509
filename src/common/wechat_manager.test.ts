import { wechatSdkSandbox } from '@/platform/wechat_sdk';

import { WechatManager } from './wechat_manager';

beforeEach(() => {
  WechatManager.resetForTests();
  wechatSdkSandbox.reset();
});

test('registering twice registers the app once and listens once', () => {
  WechatManager.register();
  WechatManager.register();
  expect(wechatSdkSandbox.registrations).toHaveLength(1);
  expect(wechatSdkSandbox.listenerCount).toBe(1);
  expect(() => wechatSdkSandbox.respond({ kind: 'other' })).not.toThrow();
});
