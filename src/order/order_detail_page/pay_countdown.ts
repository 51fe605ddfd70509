import { OrderStatus } from '@/order/model/statuses';

/** Longest wait between two asks while the server still says "awaiting payment" with no time left. */
export const longestRecheckMs = 30_000;

/**
 * The wait before asking again after the `streak`-th answer in a row that still awaits payment with no time left:
 * 1 s, 2 s, 4 s … up to 30 s, so a server that is slow to close the order is not asked every second.
 */
export function recheckDelayMs(streak: number): number {
  return Math.min(1000 * 2 ** Math.max(0, streak - 1), longestRecheckMs);
}

/**
 * The payment count-down of the order detail. Every answer goes through `take`: one that finds the order awaiting
 * payment restarts the count-down from the server's seconds; any other answer starts and stops nothing, so a
 * count-down still running goes on with the new order's seconds (and asks once more when they are used up).
 *
 * Each second the held seconds are lowered by one and compared with the growing tick count, so an order loaded with
 * P seconds is asked for again at the first tick n with 2n > P + 1; each answer then corrects the figure shown.
 */
export class PayCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private repeating = false;
  private held = 0;
  private noTimeStreak = 0;
  private disposed = false;

  constructor(
    /** The seconds to show now. */
    private readonly onSeconds: (seconds: number) => void,
    /** Asks the server for the order again. */
    private readonly reload: () => void,
  ) {}

  get seconds(): number {
    return this.held;
  }

  take(status: number | null, payLastSecond: number | null): void {
    if (this.disposed) return;
    this.held = payLastSecond ?? 0;
    this.onSeconds(this.held);
    if (status !== OrderStatus.awaitingPayment) {
      this.noTimeStreak = 0;
      return;
    }
    this.stop();
    if (this.held > 0) {
      this.noTimeStreak = 0;
      this.countDown();
    } else {
      this.noTimeStreak += 1;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.reload();
      }, recheckDelayMs(this.noTimeStreak));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private countDown(): void {
    let tick = 0;
    this.repeating = true;
    this.timer = setInterval(() => {
      tick += 1;
      if (this.held - tick < 0) {
        this.stop();
        this.reload();
        return;
      }
      this.held -= 1;
      this.onSeconds(this.held);
    }, 1000);
  }

  private stop(): void {
    if (this.timer === null) return;
    if (this.repeating) clearInterval(this.timer);
    else clearTimeout(this.timer);
    this.timer = null;
    this.repeating = false;
  }
}
