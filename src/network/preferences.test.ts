/*
 * Exercises the in-memory preferences against sandbox versions of the two stores behind them.
 * Opening copies the stored texts into memory; after that, reads are answered from memory and
 * writes change memory first, then go through a queue to a store. Tests that look into a sandbox
 * therefore await the queue first, unless they want to show that the store lags behind. Closing
 * and opening again stands for an app restart, since the sandboxes keep their items.
 */
import { preferencesSandbox } from '@/platform/preferences';
import { secureStoreSandbox } from '@/platform/secure_store';

import {
  closePreferencesForTests,
  decryptedString,
  encryptedSave,
  getPreferenceBool,
  isPreferencesOpen,
  openPreferences,
  PreferencesNotOpenError,
  preferencesWritten,
  readPlain,
  resetPreferencesForTests,
  save,
  setPreferenceBool,
} from './preferences';
import { CodingError } from './coding';

/**
 * Used in both directions: as a stored text that must decode to the empty token, and as the exact
 * text that saving that token must produce.
 */
const EMPTY_TOKEN_BASE64 = 'eyJhY2Nlc3NfdG9rZW4iOiIiLCJyZWZyZXNoX3Rva2VuIjoiIn0=';

beforeEach(() => {
  preferencesSandbox.reset();
  secureStoreSandbox.reset();
  closePreferencesForTests();
});

describe('opening', () => {
  it('loads every key, the token from the secure store', async () => {
    preferencesSandbox.setItems({ UserInfo: '{"nickname":"张小明"}', privacy_tip: 'true', other: 'x' });
    secureStoreSandbox.setItems({ AccountToken: EMPTY_TOKEN_BASE64 });
    expect(isPreferencesOpen()).toBe(false);
    await openPreferences();
    expect(isPreferencesOpen()).toBe(true);
    expect(readPlain('UserInfo')).toBe('{"nickname":"张小明"}');
    expect(getPreferenceBool('privacy_tip')).toBe(true);
    expect(decryptedString('AccountToken')).toBe('{"access_token":"","refresh_token":""}');
  });

  // Each read is wrapped in a function so that the error is raised inside the expectation and not
  // while the table is built.
  it.each([
    ['decryptedString', () => decryptedString('config')],
    ['readPlain', () => readPlain('UserInfo')],
    ['getPreferenceBool', () => getPreferenceBool('privacy_tip')],
  ])('refuses %s before the preferences are open', (_name, read) => {
    expect(read).toThrow(PreferencesNotOpenError);
  });

  // Unlike a read, an early write does not throw. It returns before anything is queued, so the
  // wait below ends at once and the store stays empty.
  it('drops a write before the preferences are open', async () => {
    save('UserInfo', { a: 1 });
    await preferencesWritten();
    expect(preferencesSandbox.items.size).toBe(0);
  });

  // The two stores are read independently and a failure of either counts as empty. Memory still
  // becomes an empty map, which is why the reads below give null and empty text instead of the
  // not-open error.
  it('opens empty when a store cannot be read, so the app still starts', async () => {
    preferencesSandbox.failReads();
    secureStoreSandbox.failReads();
    await expect(openPreferences()).resolves.toBeUndefined();
    expect(readPlain('UserInfo')).toBeNull();
    expect(decryptedString('AccountToken')).toBe('');
  });
});

describe('round trips', () => {
  // Runs after the outer hook, which has just closed the preferences and emptied both stores.
  beforeEach(() => openPreferences());

  it('stores the empty token in the secure store in base64 form, nowhere else', async () => {
    encryptedSave('AccountToken', { access_token: '', refresh_token: '' });
    await preferencesWritten();
    expect(secureStoreSandbox.items.get('AccountToken')).toBe(EMPTY_TOKEN_BASE64);
    expect(preferencesSandbox.items.has('AccountToken')).toBe(false);
  });

  it('stores a map under "config" as base64 of its compact JSON and reads the JSON back', async () => {
    encryptedSave('config', new Map([['service_phone', '400-820-8820']]));
    const expected = '{"service_phone":"400-820-8820"}';
    expect(decryptedString('config')).toBe(expected);
    await preferencesWritten();
    expect(preferencesSandbox.items.get('config')).toBe(Buffer.from(expected).toString('base64'));
  });

  // The wait before closing matters: without it, reopening could read the stores before the queued
  // writes arrive. The stored false must come back as false, not as the null of a missing flag.
  it('keeps Chinese text and emoji across a restart', async () => {
    encryptedSave('shop_info', { name: '人民广场店 🚲' });
    save('UserInfo', { nickname: '张小明' });
    setPreferenceBool('is_default_shop', false);
    await preferencesWritten();
    closePreferencesForTests();
    await openPreferences();
    expect(JSON.parse(decryptedString('shop_info'))).toEqual({ name: '人民广场店 🚲' });
    expect(readPlain('UserInfo')).toBe('{"nickname":"张小明"}');
    expect(getPreferenceBool('is_default_shop')).toBe(false);
  });

  it('writes a model through its toJson', () => {
    save('UserInfo', { toJson: () => ({ display_id: '0', is_staff: null }) });
    expect(readPlain('UserInfo')).toBe('{"display_id":"0","is_staff":null}');
  });

  it('reads a key never written as empty text (base64 form), null (plain form and flags)', () => {
    expect(decryptedString('config')).toBe('');
    expect(readPlain('UserInfo')).toBeNull();
    expect(getPreferenceBool('privacy_tip')).toBeNull();
  });

  it('sees a write at once, before the store has it', () => {
    setPreferenceBool('privacy_tip', true);
    expect(getPreferenceBool('privacy_tip')).toBe(true);
    // The store is called from a promise callback, which cannot run until this synchronous test
    // has returned.
    expect(preferencesSandbox.items.has('privacy_tip')).toBe(false);
  });

  it('keeps the value in memory when the store refuses the write, without throwing', async () => {
    preferencesSandbox.failWrites();
    expect(() => save('UserInfo', { a: 1 })).not.toThrow();
    await preferencesWritten();
    expect(readPlain('UserInfo')).toBe('{"a":1}');
    expect(preferencesSandbox.items.has('UserInfo')).toBe(false);
  });

  // Memory would hold 4 in any case, so the check looks at the store: the five writes share one
  // key, and only if they arrive in order is the last one, 4, left there.
  it('lets the stores see the writes in the order they were made', async () => {
    for (let index = 0; index < 5; index += 1) save('UserInfo', index);
    await preferencesWritten();
    expect(preferencesSandbox.items.get('UserInfo')).toBe('4');
  });
});

describe('damaged stored values', () => {
  // The second row is valid base64, but the byte 0xff never occurs in UTF-8, so it fails one step
  // later than the other two. Both steps must report the same error type.
  it.each([
    ['not base64', '%%%%'],
    ['base64 of bytes that are not UTF-8', Buffer.from([0xff, 0xfe]).toString('base64')],
    ['base64 with a bad length', 'eyJ'],
  ])('make decryptedString fail when the value is %s', (_name, stored) => {
    resetPreferencesForTests({ config: stored });
    expect(() => decryptedString('config')).toThrow(CodingError);
  });

  it.each([
    ['a flag stored as something else', 'yes'],
    ['an empty flag', ''],
  ])('read %s as no flag', (_name, stored) => {
    resetPreferencesForTests({ privacy_tip: stored });
    expect(getPreferenceBool('privacy_tip')).toBeNull();
  });
});
