import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';

import { PictureDialog, dialogPictures, dialogStyles } from './dialog_frame';
import { RedButton } from './dialog_button';

/** What the lease-return reminder says. */
export interface RentCancelDialogTexts {
  /** The reminder text; empty when left out. */
  desc?: string;
}

/**
 * Reminds the customer how a lease ends. Resolves once the dialog has closed: with 1 for "确认退租" and 0 for the
 * close picture, the back key or a tap outside.
 */
export function showRentCancelDialog(texts: RentCancelDialogTexts): Promise<number | undefined> {
  return showDialog(
    (close) => <RentCancelDialog texts={texts} onSure={() => close(1)} onClose={() => close(0)} />,
    { barrierDismissible: true },
  ).then((code) => code ?? 0);
}

export function RentCancelDialog({
  texts,
  onSure,
  onClose,
}: {
  texts: RentCancelDialogTexts;
  onSure: () => void;
  onClose: () => void;
}): ReactElement {
  return (
    <PictureDialog picture={dialogPictures.rentCancel} title="退租提醒" onClose={onClose}>
      <Text style={[dialogStyles.message, dialogStyles.pictureMessage]}>{texts.desc ?? ''}</Text>
      <RedButton label="确认退租" onPress={onSure} style={dialogStyles.fullButton} />
    </PictureDialog>
  );
}
