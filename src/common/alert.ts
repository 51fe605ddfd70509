import { createElement } from 'react';

import { AlertPage, type AlertMap } from '@/dialog/alert_page';
import { showDialog } from '@/common/overlay/overlay_store';

export type { AlertMap } from '@/dialog/alert_page';
export { showSnackBar } from '@/common/snack_bar';

/**
 * Shows a message the user acknowledges. Resolves with 1 when the button was pressed, and with nothing when the
 * alert was closed by a tap outside it or by the back key. Callers that do not need the answer simply ignore it.
 */
export function alert(map: AlertMap): Promise<number | undefined> {
  return showDialog((close) => createElement(AlertPage, { map, onPressed: () => close(1) }), {
    barrierDismissible: true,
  });
}
