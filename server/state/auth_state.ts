/** How long a phone waits between two SMS codes. */
export const SMS_RESEND_SECONDS = 60;

/**
 * SMS codes sent, by phone. The clock can be moved forward by tests, so a journey need not wait a minute to see
 * the second send accepted.
 */
export class SmsSends {
  private lastSentMs = new Map<string, number>();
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
    this.sent.push({ phone, at: Math.floor(now / 1000) });
    return null;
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
