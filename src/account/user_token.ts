import { ChangeNotifier, type Listener } from '@/state/change_notifier';
import { logger } from '@/platform/logger';
import { decryptedString, encryptedSave, isPreferencesOpen } from '@/network/preferences';
import { asObject, readText, type JsonObject } from '@/network/json_read';

const TOKEN_KEY = 'AccountToken';

let current: AccountToken | null = null;
let isInitialFinish = false;
// Outlives the tokens: a log-in or a renewal replaces the shared token, and the listeners stay.
let changes = new ChangeNotifier();

function decode(json: JsonObject): AccountToken {
  const token = new AccountToken();
  token.accessToken = readText(json, 'access_token') ?? '';
  token.refreshToken = readText(json, 'refresh_token') ?? '';
  return token;
}

/** The stored token, or null when nothing usable is stored (an unreadable value is reported and counts as absent). */
function readStored(): AccountToken | null {
  try {
    const text = decryptedString(TOKEN_KEY);
    if (text === null || text === '') return null;
    return decode(asObject(JSON.parse(text), TOKEN_KEY));
  } catch (error) {
    logger.warn('stored session unreadable, starting logged out', error instanceof Error ? error.name : '');
    return null;
  }
}

function firstLoad(): AccountToken {
  if (!isPreferencesOpen()) {
    throw new Error('AccountToken read before the preferences were opened');
  }
  let token = readStored();
  if (token === null) {
    token = new AccountToken();
    encryptedSave(TOKEN_KEY, token.toJson());
  }
  current = token;
  isInitialFinish = true;
  return token;
}

/** The session tokens. A user is logged in while the access token is not empty. */
export class AccountToken {
  accessToken = '';
  refreshToken = '';
  /** This device's push id: set by push registration, kept in memory only. */
  pushToken = '';

  get token(): string {
    return this.accessToken;
  }

  get pushId(): string {
    return this.pushToken;
  }

  /** The current token, read from the store at first use (the store must be open). */
  static get shared(): AccountToken {
    return current ?? firstLoad();
  }

  /** Watches every notifying `save` (log-in, log-out, renewal, push registration); returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) => changes.subscribe(listener);
  static readonly getSnapshot = (): number => changes.getSnapshot();

  /**
   * A token from its JSON form. After the first load every token built this way becomes the shared one at once,
   * keeping this device's push id, even before it is saved.
   */
  static fromJson(json: JsonObject): AccountToken {
    const token = decode(json);
    if (isInitialFinish) {
      token.pushToken = AccountToken.shared.pushToken;
      current = token;
    }
    return token;
  }

  static resetForTests(): void {
    current = null;
    isInitialFinish = false;
    changes = new ChangeNotifier();
  }

  toJson(): { access_token: string; refresh_token: string } {
    return { access_token: this.accessToken, refresh_token: this.refreshToken };
  }

  /** Makes this token the shared one and stores it; tells the listeners unless `isNotify` is false. */
  save(isNotify = true): void {
    current = this;
    isInitialFinish = true;
    encryptedSave(TOKEN_KEY, this.toJson());
    if (isNotify) changes.notifyListeners();
  }

  /** Empties both tokens (the push id stays), stores and tells the listeners. */
  clear(): void {
    this.accessToken = '';
    this.refreshToken = '';
    this.save();
  }

  isLogin(): boolean {
    return this.accessToken !== '';
  }
}
