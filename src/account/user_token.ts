import { ChangeNotifier, type Listener } from '@/state/change_notifier';
import { logger } from '@/platform/logger';
import { decryptedString, encryptedSave, isPreferencesOpen } from '@/network/preferences';
import { asObject, readText, type JsonObject } from '@/network/json_read';

const TOKEN_KEY = 'AccountToken';

let current: AccountToken | null = null;
let isInitialFinish = false;
// Listeners live on their own notifier, so replacing the shared token never drops them.
let tokenNotifier: AccountToken | null = null;

function notifierInstance(): AccountToken {
  if (tokenNotifier === null) tokenNotifier = new AccountToken();
  return tokenNotifier;
}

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
export class AccountToken extends ChangeNotifier {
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

  /** The notifier every token listener is attached to (for `useNotifier`). */
  static get notifier(): AccountToken {
    return notifierInstance();
  }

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

  static changed(listener: Listener): void {
    notifierInstance().addListener(listener);
  }

  static removeChangedListener(listener: Listener): void {
    notifierInstance().removeListener(listener);
  }

  static resetForTests(): void {
    current = null;
    isInitialFinish = false;
    tokenNotifier = null;
  }

  toJson(): { access_token: string; refresh_token: string } {
    return { access_token: this.accessToken, refresh_token: this.refreshToken };
  }

  /** Makes this token the shared one and stores it; tells the listeners unless `isNotify` is false. */
  save(isNotify = true): void {
    current = this;
    isInitialFinish = true;
    encryptedSave(TOKEN_KEY, this.toJson());
    if (isNotify) notifierInstance().notifyListeners();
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
