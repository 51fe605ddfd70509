import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';
import { textSizes } from '@/ui/theme';

import { DialogBox, dialogStyles } from './dialog_frame';
import { ButtonRow, OutlinedButton, RedButton } from './dialog_button';

/** The question dialog's texts; each one left out takes its default. */
export interface ConfirmDialogTexts {
  /** The question; "是否取消" by default. */
  content?: string;
  /** The left button; "取消" by default. */
  cancelText?: string;
  /** The right button; "去顶" by default. */
  sureText?: string;
}

/** The question both settings pages ask before logging out. */
export const logOutQuestion: ConfirmDialogTexts = {
  content: '是否确认退出登录？',
  cancelText: '取消',
  sureText: '确认',
};

/**
 * Asks a yes/no question. Resolves once the dialog has closed: with 1 for the right button, 0 for the left one and
 * nothing when the back key closed it. A tap outside does not close it.
 */
export function showConfirmDialog(texts: ConfirmDialogTexts): Promise<number | undefined> {
  return showDialog(
    (close) => <ConfirmDialog texts={texts} onCancel={() => close(0)} onSure={() => close(1)} />,
    { barrierDismissible: false },
  );
}

export function ConfirmDialog({
  texts,
  onCancel,
  onSure,
}: {
  texts: ConfirmDialogTexts;
  onCancel: () => void;
  onSure: () => void;
}): ReactElement {
  return (
    <DialogBox>
      <Text style={[dialogStyles.title, styles.content]}>{texts.content ?? '是否取消'}</Text>
      <ButtonRow>
        <OutlinedButton
          label={texts.cancelText ?? '取消'}
          onPress={onCancel}
          style={dialogStyles.halfButton}
        />
        <RedButton label={texts.sureText ?? '去顶'} onPress={onSure} style={dialogStyles.halfButton} />
      </ButtonRow>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  content: {
    fontSize: textSizes.large,
    fontWeight: 'normal',
    lineHeight: 22,
    marginTop: 6,
    marginBottom: 26,
  },
});
