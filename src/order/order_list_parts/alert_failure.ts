import { alert } from '@/common/alert';
import { errorToString } from '@/network/network_base';

/** A failure's message in an alert; a failure without one (a cancelled request) shows nothing. */
export function alertFailure(error: unknown): void {
  const message = errorToString(error);
  if (message !== undefined && message !== '') void alert({ desc: message });
}
