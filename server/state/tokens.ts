import { randomBytes } from 'node:crypto';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export type AccessCheck = { userId: number } | 'expired' | 'unknown';

/**
 * Access tokens live for a set time; refresh tokens live until used once. Using a refresh token retires it and
 * hands out a new pair, so a stolen or replayed refresh token stops working.
 */
export class TokenStore {
  private readonly access = new Map<string, { userId: number; expiresAtMs: number; refreshToken: string }>();
  private readonly refresh = new Map<string, { userId: number }>();

  constructor(private readonly ttlSeconds: number) {}

  issue(userId: number): TokenPair {
    const pair = {
      access_token: `at_${randomBytes(16).toString('hex')}`,
      refresh_token: `rt_${randomBytes(16).toString('hex')}`,
    };
    this.access.set(pair.access_token, {
      userId,
      expiresAtMs: Date.now() + this.ttlSeconds * 1000,
      refreshToken: pair.refresh_token,
    });
    this.refresh.set(pair.refresh_token, { userId });
    return pair;
  }

  check(accessToken: string): AccessCheck {
    const entry = this.access.get(accessToken);
    if (!entry) return 'unknown';
    return Date.now() >= entry.expiresAtMs ? 'expired' : { userId: entry.userId };
  }

  /** A new pair for a valid refresh token (which is retired), else null. */
  rotate(refreshToken: string): TokenPair | null {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return null;
    this.refresh.delete(refreshToken);
    return this.issue(entry.userId);
  }

  /** Log-out: the access token and the refresh token issued with it stop working. */
  revoke(accessToken: string): void {
    const entry = this.access.get(accessToken);
    if (!entry) return;
    this.access.delete(accessToken);
    this.refresh.delete(entry.refreshToken);
  }

  /** Test control: every access token issued so far is expired from now on. */
  expireAll(): void {
    const now = Date.now();
    for (const entry of this.access.values()) entry.expiresAtMs = Math.min(entry.expiresAtMs, now);
  }
}
