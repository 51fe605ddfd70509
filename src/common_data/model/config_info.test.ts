/*
 * Checks the two ways a configuration gets into memory: decoded from the preferences on the first
 * read, or fetched and then kept. The model and its listeners outlive a single test, so the app
 * state is reset before each case and any stored copy is put in place before the first read. A
 * fetch case installs its canned answer, starts the fetch, which returns no promise, and waits a
 * turn before looking at the model, the stored text and the listener.
 */
import { decryptedString, encryptedSave, resetPreferencesForTests } from '@/network/preferences';
import { base64Encode, utf8Encode } from '@/network/coding';
import type { NetworkBase } from '@/network/network_base';
import { answerApiCalls } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

import { ConfigInfo } from './config_info';

const DEFAULTS = ['tel:', 'androidamap://', 'iosamap://'];

/**
 * Must run before the fetch starts. The returned array is empty at first and fills as requests
 * arrive, so read it only after `settle`.
 */
function answerWith(answer: unknown) {
  const sent: NetworkBase<unknown>[] = [];
  answerApiCalls().respond('*', /./, (call) => {
    sent.push(call.request);
    call.settle(answer);
  });
  return sent;
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the chain inside `initConfig` has run by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  resetAppStateForTests();
  jest.restoreAllMocks();
});

describe('ConfigInfo.getConfig', () => {
  test.each([
    ['nothing stored: the empty model', {}, null, DEFAULTS],
    [
      'a stored copy',
      { config: base64Encode(utf8Encode('{"service_phone":"400-1","deep_links":["tel:"]}')) },
      '400-1',
      ['tel:'],
    ],
    ['a stored copy that is not base64', { config: '@@@' }, null, DEFAULTS],
    ['a stored copy that is not an object', { config: base64Encode(utf8Encode('null')) }, null, DEFAULTS],
  ])('%s', (_case, stored, phone, deepLinks) => {
    resetPreferencesForTests(stored);
    const model = ConfigInfo.getConfig();
    expect([model.servicePhone, model.deepLinks]).toEqual([phone, deepLinks]);
    // Same object, not just equal: the first read is cached, even when it fell back to the empty
    // model.
    expect(ConfigInfo.getConfig()).toBe(model);
  });
});

describe('ConfigInfo.initConfig', () => {
  test('fetches the document from the resource server, keeps its config member whole and tells the listeners', async () => {
    const config = {
      service_phone: '400-800-1234',
      service_work_time: '9:00-18:00',
      deep_links: ['weixin://'],
      extra: 1,
    };
    const sent = answerWith({ config });
    const before = ConfigInfo.getConfig();
    const told = jest.fn();
    ConfigInfo.subscribe(told);

    ConfigInfo.initConfig();
    // Promise callbacks never run within the call that starts them, so nothing can have been told
    // yet.
    expect(told).not.toHaveBeenCalled();
    await settle();

    expect(sent.map((api) => [api.method, api.url, api.label])).toEqual([
      ['GET', 'appConfig.json', '获取APP配置'],
    ]);
    // The raw member is stored, so `extra` survives here although the model's `toJson` below
    // leaves it out.
    expect(JSON.parse(decryptedString('config'))).toEqual(config);
    expect(told).toHaveBeenCalledTimes(1);
    expect(ConfigInfo.getConfig()).not.toBe(before);
    expect(ConfigInfo.getConfig().toJson()).toEqual({
      service_phone: '400-800-1234',
      service_work_time: '9:00-18:00',
      deep_links: ['weixin://'],
    });
  });

  test.each([
    ['a failed fetch', new Error('offline')],
    ['a document without config', {}],
    ['a config that is not an object', { config: 'x' }],
    ['a config whose deep link is not a text', { config: { deep_links: [1] } }],
    ['an answer that is a list', [1, 2]],
  ])('%s keeps the copy in use and the stored one, silently', async (_case, answer) => {
    encryptedSave('config', { service_phone: 'old' });
    answerWith(answer);
    const told = jest.fn();
    ConfigInfo.subscribe(told);

    ConfigInfo.initConfig();
    await settle();

    expect(told).not.toHaveBeenCalled();
    // First read in this test, so "old" comes from the store. With `deep_links: [1]` decoding
    // throws before the save, which leaves both the stored text and the model untouched.
    expect(ConfigInfo.getConfig().servicePhone).toBe('old');
    expect(JSON.parse(decryptedString('config'))).toEqual({ service_phone: 'old' });
  });
});
