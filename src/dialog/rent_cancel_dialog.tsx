import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';

import {
  ClosePictureBelow,
  DialogBox,
  DialogColumn,
  RedButton,
  RisingPicture,
  dialogPictures,
  dialogStyles,
  textOf,
} from './dialog_frame';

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
    <DialogColumn>
      <DialogBox inColumn style={dialogStyles.boxWithPicture}>
        <RisingPicture source={dialogPictures.rentCancel} />
        <Text style={[dialogStyles.title, styles.title]}>退租提醒</Text>
        <Text style={[dialogStyles.message, styles.desc]}>{textOf(map.desc)}</Text>
        <RedButton label="确认退租" onPress={onSure} style={dialogStyles.fullButton} />
      </DialogBox>
      <ClosePictureBelow onPress={onClose} />
    </DialogColumn>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 14 },
  desc: { marginTop: 12, marginBottom: 24 },
});
