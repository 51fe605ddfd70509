import { toast } from '@/common/toast';
import { ResponseError } from '@/network/network_base';

/**
 * The one toast of a failed call: the server's reason when it gave one ("订单不存在"), else `fixedText`. Never both:
 * the toast shows one message, and a second would replace the reason before anyone could read it. A failure
 * without an answer of the server (no connection, an unreadable answer) says `fixedText`.
 */
export function toastFailure(error: unknown, fixedText: string): void {
  const reason = error instanceof ResponseError ? (error.message ?? '') : '';
  toast({ msg: reason === '' ? fixedText : reason });
}
