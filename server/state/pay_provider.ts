import { randomBytes } from 'node:crypto';

/** 1 Alipay, 2 WeChat Pay, as the order's `pay_type`. */
export type PayMethod = 1 | 2;

/**
 * One payment the fake provider was asked to take: a WeChat prepay or an Alipay trade. Its id is random, so a
 * notification that names it can only come from whoever was handed the payment parameters.
 */
export interface ProviderPayment {
  id: string;
  method: PayMethod;
  orderUuid: string;
  amountFen: number;
  openedAt: number;
  /** Set once the provider saw the payer complete it. */
  completedAt: number | null;
  /** The provider's own transaction number, set on completion. */
  transactionId: string;
}

/** How long a payment stays open, as WeChat keeps a prepay id for two hours. */
const OPEN_SECONDS = 2 * 3600;

/**
 * The payment providers as the local server plays them. The merchant side (the order routes) opens payments and
 * hears of completed ones only through the providers' notifications, never from the app's word.
 */
export class FakePayProvider {
  private payments: ProviderPayment[] = [];

  /**
   * The open payment of this order, method and amount, or a new one. Asking twice (a double tap) gives the same
   * payment, so the payer cannot be charged twice for one order through one method.
   */
  open(method: PayMethod, orderUuid: string, amountFen: number, at: number): ProviderPayment {
    const reusable = this.payments.find(
      (p) =>
        p.method === method &&
        p.orderUuid === orderUuid &&
        p.amountFen === amountFen &&
        p.completedAt === null &&
        p.openedAt + OPEN_SECONDS > at,
    );
    if (reusable) return reusable;
    const payment: ProviderPayment = {
      id:
        method === 2
          ? `wx${at}${randomBytes(12).toString('hex')}`
          : `${orderUuid}_${randomBytes(8).toString('hex')}`,
      method,
      orderUuid,
      amountFen,
      openedAt: at,
      completedAt: null,
      transactionId: '',
    };
    this.payments.push(payment);
    return payment;
  }

  /** An open or completed payment by its id and method; unknown and stale ids give undefined. */
  find(method: PayMethod, id: string, at: number): ProviderPayment | undefined {
    return this.payments.find(
      (p) => p.method === method && p.id === id && (p.completedAt !== null || p.openedAt + OPEN_SECONDS > at),
    );
  }

  complete(payment: ProviderPayment, at: number): void {
    if (payment.completedAt !== null) return;
    payment.completedAt = at;
    payment.transactionId = `${payment.method === 1 ? '2088' : '4200'}${at}${randomBytes(4).toString('hex')}`;
  }

  all(): readonly ProviderPayment[] {
    return this.payments;
  }

  clear(): void {
    this.payments = [];
  }
}
