import { TEST_SMS_CODE } from '../fixtures/users';

/** How long a phone waits between two SMS codes. */
export const SMS_RESEND_SECONDS = 60;
/** How long a code sent can be used. */
export const SMS_CODE_SECONDS = 5 * 60;
/** Wrong codes that void the code sent; the phone needs a new one after that. */
export const SMS_WRONG_TRIES = 5;

/** What a code typed for a phone amounts to. */
export type CodeCheck = 'ok' | 'not-sent' | 'expired' | 'wrong' | 'voided';

interface SentCode {
  sentAtMs: number;
  wrongTries: number;
}

/**
 * SMS codes sent, by phone. Every code is the fixed test code, but it counts only once it was sent to that phone,
 * for a few minutes and a few wrong tries, so guessing gets nowhere. The clock can be moved forward by tests, so a
 * journey need not wait a minute to see the second send accepted.
 */
export class SmsSends {
  /** When the phone's resend wait started; cleared by the test control without touching the code. */
  private lastSentMs = new Map<string, number>();
  private codes = new Map<string, SentCode>();
  private sent: { phone: string; at: number }[] = [];
  private offsetMs = 0;

  private nowMs(): number {
    return Date.now() + this.offsetMs;
  }

  /** Records a send; null when accepted, else the seconds the phone still has to wait. */
  trySend(phone: string): number | null {
    const now = this.nowMs();
    const last = this.lastSentMs.get(phone);
    const waitMs = last === undefined ? 0 : last + SMS_RESEND_SECONDS * 1000 - now;
    if (waitMs > 0) return Math.ceil(waitMs / 1000);
    this.lastSentMs.set(phone, now);
    this.codes.set(phone, { sentAtMs: now, wrongTries: 0 });
    this.sent.push({ phone, at: Math.floor(now / 1000) });
    return null;
  }

  /**
   * Checks a code typed for a phone. A wrong one counts against the code sent; the last allowed wrong try voids
   * it, and so does every try after that until a new code is sent.
   */
  check(phone: string, code: string): CodeCheck {
    const sent = this.codes.get(phone);
    if (sent === undefined) return 'not-sent';
    if (sent.wrongTries >= SMS_WRONG_TRIES) return 'voided';
    if (this.nowMs() >= sent.sentAtMs + SMS_CODE_SECONDS * 1000) return 'expired';
    if (code === TEST_SMS_CODE) return 'ok';
    sent.wrongTries += 1;
    return sent.wrongTries >= SMS_WRONG_TRIES ? 'voided' : 'wrong';
  }

  /** Test control: ends the resend wait of one phone, or of every phone; the codes sent stay as they are. */
  clearWait(phone?: string): void {
    if (phone === undefined) this.lastSentMs.clear();
    else this.lastSentMs.delete(phone);
  }

  /** The accepted sends, oldest first (times in server-clock epoch seconds). */
  all(): { phone: string; at: number }[] {
    return this.sent.map((each) => ({ ...each }));
  }

  advance(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }
}

/**
 * The real-name check of each user, as the verification service reported it to this server. The app's own claims
 * count for nothing: a user is verified only after an identity-card order of theirs was confirmed and a face
 * order was made for them.
 */
export interface VerificationProgress {
  idCardOrderNo: string | null;
  idCardPassed: boolean;
  faceOrderNo: string | null;
}

export class Verifications {
  private readonly byUser = new Map<number, VerificationProgress>();

  of(userId: number): VerificationProgress {
    let progress = this.byUser.get(userId);
    if (!progress) {
      progress = { idCardOrderNo: null, idCardPassed: false, faceOrderNo: null };
      this.byUser.set(userId, progress);
    }
    return progress;
  }

  /** A new card order starts the check again: an earlier confirmation and face order no longer count. */
  startIdCard(userId: number, orderNo: string): void {
    this.byUser.set(userId, { idCardOrderNo: orderNo, idCardPassed: false, faceOrderNo: null });
  }

  snapshot(): Record<string, VerificationProgress> {
    return Object.fromEntries([...this.byUser].map(([id, p]) => [String(id), { ...p }]));
  }
}
