import type { ReactNode } from 'react';

import { showDialog, type DialogOptions } from '@/common/overlay/overlay_store';

/**
 * Shows a dialog that ends with a value rather than a code (an amount, a date). Resolves once it has closed: with
 * the value `accept` was given, or with nothing when it closed any other way.
 */
export async function showValueDialog<T>(
  draw: (accept: (value: T) => void, close: () => void) => ReactNode,
  options: Omit<DialogOptions, 'onClosed'>,
): Promise<T | undefined> {
  let accepted = null as { value: T } | null;
  await showDialog(
    (close) =>
      draw(
        (value) => {
          accepted ??= { value };
          close();
        },
        () => close(),
      ),
    options,
  );
  return accepted?.value;
}
