import { showSnackBarFor } from '@/common/snack_bar';
import { ResponseError } from '@/network/network_base';

export const wrongPhoneText = '请输入正确的手机号码';

/** The server's message for a refused call, else the failure's own text. */
export function failureText(error: unknown): string {
  if (error instanceof ResponseError) return error.message ?? '';
  return String(error);
}

/** The log-in page's snack bar; an empty text shows nothing. */
export function snack(text: string, seconds: number): void {
  if (text !== '') showSnackBarFor(text, seconds);
}
