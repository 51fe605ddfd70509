import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';
import { textSizes } from '@/ui/theme';

import { DialogBox, dialogStyles } from './dialog_frame';
import { ButtonRow, OutlinedButton, RedButton } from './dialog_button';
import { textOf } from './dialog_text';

/** What the question dialog reads of its map; a key that is absent or without value takes its default. */
export interface ConfirmDialogMap {
  /** The question; "是否取消" by default. */
  content?: unknown;
  /** The left button; "取消" by default. */
  cancelText?: unknown;
  /** The right button; "去顶" by default. */
  sureText?: unknown;
  [key: string]: unknown;
}

/**
 * Asks a yes/no question and returns at once. After the dialog has closed, `callback` gets 1 for the right button,
 * 0 for the left one and nothing when the back key closed it. A tap outside does not close it.
 */
export function showConfirmDialog(map: ConfirmDialogMap, callback: (code: number | undefined) => void): void {
  void showDialog((close) => <ConfirmDialog map={map} onCancel={() => close(0)} onSure={() => close(1)} />, {
    barrierDismissible: false,
    onClosed: callback,
  });
}

export function ConfirmDialog({
  map,
  onCancel,
  onSure,
}: {
  map: ConfirmDialogMap;
  onCancel: () => void;
  onSure: () => void;
}): ReactElement {
  return (
    <DialogBox>
      <Text style={[dialogStyles.title, styles.content]}>{orDefault(map.content, '是否取消')}</Text>
      <ButtonRow>
        <OutlinedButton
          label={orDefault(map.cancelText, '取消')}
          onPress={onCancel}
          style={dialogStyles.halfButton}
        />
        <RedButton label={orDefault(map.sureText, '去顶')} onPress={onSure} style={dialogStyles.halfButton} />
      </ButtonRow>
    </DialogBox>
  );
}

function orDefault(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOf(value);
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
