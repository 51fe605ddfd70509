import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';

import { PictureDialog, dialogPictures, dialogStyles } from './dialog_frame';
import { RedButton } from './dialog_button';
import { textOf } from './dialog_text';

/** What the lease-return reminder reads of its map. */
export interface RentCancelDialogMap {
  /** The reminder text; empty when absent. */
  desc?: unknown;
  [key: string]: unknown;
}

/**
 * Reminds the customer how a lease ends and returns at once. After the dialog has closed, `callback` gets 1 for
 * "确认退租" and 0 for the close picture, the back key or a tap outside.
 */
export function showRentCancelDialog(map: RentCancelDialogMap, callback: (code: number) => void): void {
  void showDialog(
    (close) => <RentCancelDialog map={map} onSure={() => close(1)} onClose={() => close(0)} />,
    {
      barrierDismissible: true,
      onClosed: (code) => callback(code ?? 0),
    },
  );
}

export function RentCancelDialog({
  map,
  onSure,
  onClose,
}: {
  map: RentCancelDialogMap;
  onSure: () => void;
  onClose: () => void;
}): ReactElement {
  return (
    <PictureDialog picture={dialogPictures.rentCancel} title="退租提醒" onClose={onClose}>
      <Text style={[dialogStyles.message, dialogStyles.pictureMessage]}>{textOf(map.desc)}</Text>
      <RedButton label="确认退租" onPress={onSure} style={dialogStyles.fullButton} />
    </PictureDialog>
  );
}
