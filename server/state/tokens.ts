import { randomBytes } from 'node:crypto';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export type AccessCheck = { userId: number } | 'expired' | 'unknown';

/** What a refresh token gave: a new pair, or nothing (unknown, or a retired one, which ended its session). */
export type RotateOutcome = { pair: TokenPair } | 'unknown' | 'reused';

interface AccessEntry {
  userId: number;
  sessionId: number;
  expiresAtMs: number;
  /** The refresh token handed out with this access token; using it retires this one. */
  refreshToken: string;
}

interface RefreshEntry {
  userId: number;
  sessionId: number;
  /** Set once used: the token stays known so that a second use can be told from an unknown token. */
  retired: boolean;
}

/**
 * Sessions as a log-in starts them. Each refresh replaces the session's pair: the refresh token is retired and the
 * access token issued with it stops working at once. A retired refresh token presented again means that someone
 * else holds a copy, so the whole session ends and both holders must log in again. Log-out ends the session too.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, RefreshEntry>();
  private sessionSerial = 0;

  constructor(private readonly ttlSeconds: number) {}

  /** A new session (a log-in) and its first pair. */
  issue(userId: number): TokenPair {
    this.sessionSerial += 1;
    return this.pairFor(userId, this.sessionSerial);
  }

  private pairFor(userId: number, sessionId: number): TokenPair {
    const pair = {
      access_token: `at_${randomBytes(16).toString('hex')}`,
      refresh_token: `rt_${randomBytes(16).toString('hex')}`,
    };
    this.access.set(pair.access_token, {
      userId,
      sessionId,
      expiresAtMs: Date.now() + this.ttlSeconds * 1000,
      refreshToken: pair.refresh_token,
    });
    this.refresh.set(pair.refresh_token, { userId, sessionId, retired: false });
    return pair;
  }

  check(accessToken: string): AccessCheck {
    const entry = this.access.get(accessToken);
    if (!entry) return 'unknown';
    return Date.now() >= entry.expiresAtMs ? 'expired' : { userId: entry.userId };
  }

  rotate(refreshToken: string): RotateOutcome {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return 'unknown';
    if (entry.retired) {
      this.endSession(entry.sessionId);
      return 'reused';
    }
    entry.retired = true;
    for (const [token, access] of this.access) {
      if (access.refreshToken === refreshToken) this.access.delete(token);
    }
    return { pair: this.pairFor(entry.userId, entry.sessionId) };
  }

  /** Log-out: every token of the session the access token belongs to stops working, expired or not. */
  revoke(accessToken: string): void {
    const entry = this.access.get(accessToken);
    if (entry) this.endSession(entry.sessionId);
  }

  private endSession(sessionId: number): void {
    for (const [token, access] of this.access) {
      if (access.sessionId === sessionId) this.access.delete(token);
    }
    for (const refresh of this.refresh.values()) {
      // A retired token stays known, so a later replay is still told apart from a made-up token.
      if (refresh.sessionId === sessionId) refresh.retired = true;
    }
  }

  /** Test control: every access token issued so far is expired from now on. */
  expireAll(): void {
    const now = Date.now();
    for (const entry of this.access.values()) entry.expiresAtMs = Math.min(entry.expiresAtMs, now);
  }
}
