import { alert } from '@/common/alert';
import { fenToServerPriceText } from '@/dialog/deposit_amount';
import { showDepositCancelDialog } from '@/dialog/deposit_cancel_dialog';
import { OrderApi } from '@/order/order_api';
import { alertFailure } from '@/order/order_list_parts/alert_failure';

/** The clerk's first review of a deposit refund, or the shop manager's final one. */
export type ReviewStep = 'first' | 'final';

export interface ReviewedOrder {
  uuid: string;
  /** The deposit in yuan as the server sent it: the largest refund. */
  depositYuan: string | null;
  /** The refund the clerk proposed, yuan text; the final review's field starts with it. */
  proposedYuan?: string | null;
}

const steps = {
  first: { button: '提交审批', done: '提交成功', send: OrderApi.changeDepositPrice },
  final: { button: '确认退款', done: '审核成功', send: OrderApi.changeDepositLast },
} as const;

// Orders whose review request is on its way: their buttons do nothing until it has come back.
const reviewing = new Set<string>();

/**
 * Reviews the refund of an order's deposit: the refund dialog asks for the amount (at most the deposit) and a
 * remark, the review is sent in fen (as text), and its success is told and followed by `onReviewed` (the screen's reload);
 * a refusal shows the server's message. The final review's field starts with the clerk's proposal when there is
 * one and is empty otherwise, never a made-up 0.
 */
export function reviewDeposit(step: ReviewStep, order: ReviewedOrder, onReviewed: () => void): void {
  if (reviewing.has(order.uuid)) return;
  const { button, done, send } = steps[step];
  const proposal = step === 'final' ? order.proposedYuan : null;
  void showDepositCancelDialog({
    max: order.depositYuan,
    btnText: button,
    ...(proposal !== null && proposal !== undefined && proposal !== '' ? { value: proposal } : {}),
  }).then((accepted) => {
    if (accepted === undefined || reviewing.has(order.uuid)) return;
    reviewing.add(order.uuid);
    const params = new Map<string, unknown>([
      // Money goes out as text: the fen printed as a real number, 50 yuan as "5000.0".
      ['back_deposit', fenToServerPriceText(accepted.price)],
      ['remark', accepted.mark],
    ]);
    send(order.uuid, params)
      .request()
      .then(
        () => {
          reviewing.delete(order.uuid);
          void alert({ desc: done });
          onReviewed();
        },
        (error: unknown) => {
          reviewing.delete(order.uuid);
          alertFailure(error);
        },
      );
  });
}
