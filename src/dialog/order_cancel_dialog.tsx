import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';

import { PictureDialog, dialogPictures, dialogStyles } from './dialog_frame';
import { ButtonRow, OutlinedButton, RedButton } from './dialog_button';

/**
 * Asks whether an unpaid order is to be cancelled. Resolves once the dialog has closed: with 1 for "立即取消", 2 for
 * "去付款" and 0 for the close picture or the back key. A tap outside does not close it.
 */
export function showOrderCancelDialog(): Promise<number | undefined> {
  return showDialog(
    (close) => (
      <OrderCancelDialog onCancelOrder={() => close(1)} onPay={() => close(2)} onClose={() => close(0)} />
    ),
    { barrierDismissible: false },
  ).then((code) => code ?? 0);
}

export function OrderCancelDialog({
  onCancelOrder,
  onPay,
  onClose,
}: {
  onCancelOrder: () => void;
  onPay: () => void;
  onClose: () => void;
}): ReactElement {
  return (
    <PictureDialog
      picture={dialogPictures.orderCancel}
      title="是否取消订单"
      titleStyle={styles.title}
      onClose={onClose}
    >
      <ButtonRow>
        <OutlinedButton label="立即取消" onPress={onCancelOrder} style={dialogStyles.halfButton} />
        <RedButton label="去付款" onPress={onPay} style={dialogStyles.halfButton} />
      </ButtonRow>
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 26 },
});
