import { randomBytes } from 'node:crypto';

/** 1 Alipay, 2 WeChat Pay, as the order's `pay_type`. */
export type PayMethod = 1 | 2;

/**
 * One payment the provider stand-in was asked to take: a WeChat prepay or an Alipay trade. Its id is random, so only
 * whoever was handed the payment parameters can pay it; whether it was paid the merchant learns only from the
 * provider's signed notice.
 */
export interface ProviderPayment {
  /** The prepay id of a WeChat payment; the merchant's trade number for Alipay, which has no prepay step. */
  id: string;
  method: PayMethod;
  /** The merchant's trade number (`out_trade_no`). */
  outTradeNo: string;
  orderUuid: string;
  amountFen: number;
  /** Where the provider sends its notice, as the merchant gave it when opening the payment. */
  notifyUrl: string;
  openedAt: number;
  /** Set once the merchant took the provider's notice of it. */
  completedAt: number | null;
  /** The provider's own transaction number, set on completion. */
  transactionId: string;
}

/** How long a payment stays open, as WeChat keeps a prepay id for two hours. */
const OPEN_SECONDS = 2 * 3600;

/**
 * The payment providers' books, as the provider stand-in keeps them. The merchant side (the order routes) opens
 * payments here; it hears of completed ones only through the providers' signed notices.
 */
export class FakePayProvider {
  private payments: ProviderPayment[] = [];

  /**
   * The open payment of this order, method and amount, or a new one. Asking twice (a double tap) gives the same
   * payment, so the payer cannot be charged twice for one order through one method.
   */
  open(input: {
    method: PayMethod;
    orderUuid: string;
    outTradeNo: string;
    amountFen: number;
    notifyUrl: string;
    at: number;
  }): ProviderPayment {
    const { method, orderUuid, amountFen, at } = input;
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
      id: method === 2 ? `wx${at}${randomBytes(12).toString('hex')}` : input.outTradeNo,
      method,
      outTradeNo: input.outTradeNo,
      orderUuid,
      amountFen,
      notifyUrl: input.notifyUrl,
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

  /** A transaction number of the provider's own shape, for a notice about to be sent. */
  newTransactionId(method: PayMethod, at: number): string {
    return `${method === 1 ? '2088' : '4200'}${at}${randomBytes(4).toString('hex')}`;
  }

  complete(payment: ProviderPayment, at: number, transactionId: string): void {
    if (payment.completedAt !== null) return;
    payment.completedAt = at;
    payment.transactionId = transactionId;
  }

  all(): readonly ProviderPayment[] {
    return this.payments;
  }

  clear(): void {
    this.payments = [];
  }
}
