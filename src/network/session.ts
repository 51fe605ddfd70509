import { logger } from '@/platform/logger';

/**
 * What the request road knows of the logged-in session. The road sits below the account, so start-up installs
 * the account's session here; until then calls go out without a token and a 401 cannot be renewed.
 */
export interface Session {
  /** The access token sent to the app's own servers; empty while logged out. */
  accessToken(): string;
  /**
   * Asks the server for new tokens and keeps them; resolves with the new access token. Failing with a
   * `ClientError` means the server refused, and the road ends the session.
   */
  renew(): Promise<string>;
  /** The server refused to renew: forget the user on this phone and leave the screens that need one. */
  end(): void;
}

const noSession: Session = {
  accessToken: () => '',
  renew: () => Promise.reject(new Error('no session installed')),
  end: () => logger.warn('session ended before start-up installed one'),
};

let installed: Session = noSession;

/** Start-up (and a test standing in for it) gives the road its session. */
export function installSession(session: Session): void {
  installed = session;
}

export function currentSession(): Session {
  return installed;
}

/** Back to no session, as before start-up. */
export function uninstallSessionForTests(): void {
  installed = noSession;
}
