import { ChangeNotifier, type Listener } from '@/state/change_notifier';
import { logger } from '@/platform/logger';
import { isPreferencesOpen, readPlain, save } from '@/network/preferences';
import { asObject, readObject, required, type JsonObject } from '@/network/json_read';

import { AccountApi } from './account_api';
import { readUserRecord, type UserRecord } from './user_record';
import { AccountToken } from './user_token';

const USER_KEY = 'UserInfo';

export interface UserInfoJson {
  display_id: string;
  nickname: string;
  phone: string;
  avatar_url: string;
  is_verify: boolean;
  is_bind_wechat: number | null;
  is_staff: number | null;
}

let current: UserInfo | null = null;
// Outlives the records: refresh and log-out replace `current`, and the listeners stay.
let changes = new ChangeNotifier();
let crashUserIdHook: (userId: string) => void = () => {};
// State kept above the account that belongs to the logged-in user; registered by its owners, never reset.
const logoutSteps: (() => void)[] = [];

/** Something that must be forgotten when the user logs out (the console's own choice of shop) registers here. */
export function onLogout(step: () => void): void {
  logoutSteps.push(step);
}

/** The shell gives the crash reporter's `setUserId` here at start-up. */
export function setCrashUserIdHook(hook: (userId: string) => void): void {
  crashUserIdHook = hook;
}

function loadStored(): UserInfo {
  const text = readPlain(USER_KEY);
  if (text === null || text === '') return UserInfo.fromJson({});
  try {
    return UserInfo.fromJson(asObject(JSON.parse(text), USER_KEY));
  } catch (error) {
    // Treated as logged-out data; the next save writes a good record over it.
    logger.warn('stored user record unreadable', error instanceof Error ? error.name : '');
    return UserInfo.fromJson({});
  }
}

/** The logged-in user's record. Missing keys take defaults; a value of the wrong kind fails the read. */
export class UserInfo implements UserRecord {
  displayId = '0';
  nickname = '';
  phone = '';
  avatar = '';
  isVerify = false;
  /** 1 when a WeChat account is bound. */
  isBindWechat: number | null = null;
  /** 1 clerk, 2 manager, in the console's current shop; set by the manager home, never stored. */
  staffType = 0;
  /** 1 for shop staff. */
  isStaff: number | null = null;

  /** Watches the record (refresh, `change()`, log-out); returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) => changes.subscribe(listener);
  static readonly getSnapshot = (): number => changes.getSnapshot();

  get type(): number {
    return this.staffType;
  }

  set type(value: number) {
    this.staffType = value;
  }

  /**
   * The current record, read from the store at first use. Before the store is open an empty record is given
   * and not kept, so the stored one is still found once the store is open.
   */
  static get shared(): UserInfo {
    if (current !== null) return current;
    if (!isPreferencesOpen()) return UserInfo.fromJson({});
    current = loadStored();
    return current;
  }

  static fromJson(json: JsonObject): UserInfo {
    return UserInfo.fromRecord(readUserRecord(json));
  }

  static fromRecord(record: UserRecord): UserInfo {
    return Object.assign(new UserInfo(), record);
  }

  toJson(): UserInfoJson {
    return {
      display_id: this.displayId,
      nickname: this.nickname,
      phone: this.phone,
      avatar_url: this.avatar,
      is_verify: this.isVerify,
      is_bind_wechat: this.isBindWechat,
      is_staff: this.isStaff,
    };
  }

  /** Fetches the record from the server, keeps and stores it, tells the screens and the crash reporter. */
  static async refresh(): Promise<UserInfo> {
    return UserInfo.keep(await AccountApi.refreshUserInfo().request());
  }

  /** Keeps and stores a record fetched earlier, tells the screens and the crash reporter. */
  static keep(record: UserRecord): UserInfo {
    const user = UserInfo.fromRecord(record);
    current = user;
    save(USER_KEY, user.toJson());
    changes.notifyListeners();
    try {
      crashUserIdHook(user.displayId);
    } catch (error) {
      // The record is already in place; a crash reporter that is not ready must not undo the refresh.
      logger.warn('crash reporter did not take the user id', error instanceof Error ? error.name : '');
    }
    return user;
  }

  /** Forgets the user and the tokens on this phone; sends nothing to the server. */
  static logout(): void {
    current = UserInfo.fromJson({});
    save(USER_KEY, current.toJson());
    AccountToken.shared.clear();
    changes.notifyListeners();
    for (const step of logoutSteps) step();
  }

  static change(): void {
    changes.notifyListeners();
  }

  static resetForTests(): void {
    current = null;
    changes = new ChangeNotifier();
    crashUserIdHook = () => {};
  }
}

/** The answer of the user-info call. */
export class AccountInfoResult {
  constructor(readonly user: UserInfo) {}

  static fromJson(json: JsonObject): AccountInfoResult {
    return new AccountInfoResult(UserInfo.fromJson(required(readObject(json, 'user'), 'user')));
  }

  /** Encodes as the user's own record, which is what "UserInfo" holds. */
  toJson(): UserInfoJson {
    return this.user.toJson();
  }
}
