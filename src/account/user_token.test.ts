/*
 * Checks how the session token is first loaded, replaced, saved and cleared against a test store.
 * The first read of `AccountToken.shared` is the turning point: it loads the stored token or
 * stores an empty one, and from then on `fromJson` replaces the shared token. The first group
 * therefore starts before that read, while the second group's set-up already goes past it.
 */
import {
  closePreferencesForTests,
  decryptedString,
  readPlain,
  resetPreferencesForTests,
} from '@/network/preferences';
import { base64Encode, utf8Encode } from '@/network/coding';

import { AccountToken } from './user_token';

/**
 * The exact stored text of a token with both values empty; tests compare against it to see that an
 * empty token was written.
 */
const EMPTY_TOKEN_STORED = 'eyJhY2Nlc3NfdG9rZW4iOiIiLCJyZWZyZXNoX3Rva2VuIjoiIn0=';

/**
 * Encodes a text the way the stored token is read back, UTF-8 bytes and then base64, so that
 * broken JSON can also be placed behind a valid encoding.
 */
function stored(text: string): string {
  return base64Encode(utf8Encode(text));
}

beforeEach(() => {
  AccountToken.resetForTests();
});

describe('first load of the shared token', () => {
  test('nothing stored: an empty token, logged out, stored at once', () => {
    resetPreferencesForTests();
    expect(AccountToken.shared.isLogin()).toBe(false);
    // Reading `shared` above is what writes the empty token, so this check must come after it.
    expect(readPlain('AccountToken')).toBe(EMPTY_TOKEN_STORED);
  });

  test('a stored token is loaded and kept as it is', () => {
    const text = stored('{"access_token":"a1","refresh_token":"r1"}');
    resetPreferencesForTests({ AccountToken: text });
    const token = AccountToken.shared;
    expect([token.accessToken, token.refreshToken, token.isLogin()]).toEqual(['a1', 'r1', true]);
    expect(AccountToken.shared).toBe(token);
    // A usable token is not written back at load; only the fallback to an empty one saves.
    expect(readPlain('AccountToken')).toBe(text);
  });

  // Each row breaks a later step of the reading: base64, UTF-8, JSON, the object check, the kind
  // of a value. In the last row the good refresh token 'r1' is lost too, since one bad value fails
  // the whole read.
  test.each([
    ['not base64', '%%%not base64%%%'],
    ['not UTF-8', base64Encode(new Uint8Array([0xff, 0xfe, 0x7b]))],
    ['not JSON', stored('{"access_token":')],
    ['a list', stored('["a1"]')],
    ['a wrong kind', stored('{"access_token":12,"refresh_token":"r1"}')],
  ])('a stored value that is %s counts as logged out and is overwritten', (_case, text) => {
    resetPreferencesForTests({ AccountToken: text });
    expect(AccountToken.shared.isLogin()).toBe(false);
    expect(readPlain('AccountToken')).toBe(EMPTY_TOKEN_STORED);
  });

  test('reading before the store is open is refused instead of taking the user for logged out', () => {
    closePreferencesForTests();
    // The refused read keeps nothing, so the read after the store opens still finds 'a1'. An empty
    // token kept here would hide the stored session.
    expect(() => AccountToken.shared).toThrow();
    resetPreferencesForTests({ AccountToken: stored('{"access_token":"a1"}') });
    expect(AccountToken.shared.isLogin()).toBe(true);
  });
});

describe('tokens built and saved after start-up', () => {
  beforeEach(() => {
    resetPreferencesForTests();
    // This read also completes the first load, without which `fromJson` would neither replace the
    // shared token nor copy the push id.
    AccountToken.shared.pushToken = 'push-1';
  });

  test('fromJson replaces the shared token at once, keeps the push id, stores and tells nothing', () => {
    const listener = jest.fn();
    AccountToken.subscribe(listener);
    const token = AccountToken.fromJson({ access_token: 'a2', refresh_token: 'r2' });
    expect(AccountToken.shared).toBe(token);
    expect(token.pushToken).toBe('push-1');
    expect(token.pushId).toBe('push-1');
    expect(token.token).toBe('a2');
    // The store still holds the empty token from the first load: replacing the shared token and
    // storing it are separate steps.
    expect(readPlain('AccountToken')).toBe(EMPTY_TOKEN_STORED);
    expect(listener).not.toHaveBeenCalled();
  });

  test('missing keys give empty texts', () => {
    const token = AccountToken.fromJson({});
    expect([token.accessToken, token.refreshToken]).toEqual(['', '']);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('save(%s) stores only the two tokens and tells the listeners %i time(s)', (isNotify, calls) => {
    const listener = jest.fn();
    AccountToken.subscribe(listener);
    // A token made with `new` is not the shared one until `save` is called on it.
    const token = new AccountToken();
    token.accessToken = 'a3';
    token.refreshToken = 'r3';
    token.pushToken = 'never stored';
    token.save(isNotify);
    expect(AccountToken.shared).toBe(token);
    expect(JSON.parse(decryptedString('AccountToken'))).toEqual({ access_token: 'a3', refresh_token: 'r3' });
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  test('listeners stay attached when the shared token is replaced, and can be removed', () => {
    const listener = jest.fn();
    const stop = AccountToken.subscribe(listener);
    AccountToken.fromJson({ access_token: 'a4' }).save();
    AccountToken.fromJson({ access_token: 'a5' }).save();
    stop();
    AccountToken.shared.save();
    // Three saves are made, but the last comes after `stop()`, which leaves two calls.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('clear empties both tokens, keeps the push id, stores and notifies', () => {
    AccountToken.fromJson({ access_token: 'a6', refresh_token: 'r6' }).save(false);
    const listener = jest.fn();
    AccountToken.subscribe(listener);
    // `clear` empties the fields of the same object instead of making a new one, which is why the
    // push id survives. It saves with notification, hence the single call.
    AccountToken.shared.clear();
    expect(AccountToken.shared.isLogin()).toBe(false);
    expect(AccountToken.shared.pushToken).toBe('push-1');
    expect(readPlain('AccountToken')).toBe(EMPTY_TOKEN_STORED);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
