import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';
import { colors, textSizes } from '@/ui/theme';

import { PictureDialog, dialogPictures, dialogStyles } from './dialog_frame';
import { RedButton } from './dialog_button';

export const depositRulesText =
  '1.用户需缴纳相应电池型号、电动车型号的押金金额。\n\n2.用户押金只做保证金使用，一般情况下不可抵扣租金或其他费用。\n\n3.如违反我公司规定使用电池、电动车，我公司有权将押金扣留或转为赔偿金。';

/**
 * Shows the deposit rules. "知道了" (1), a tap outside and the back key (nothing) close it; the answer tells nothing
 * the caller must act on.
 */
export function showDepositRemindDialog(): Promise<number | undefined> {
  return showDialog((close) => <DepositRemindDialog onAcknowledge={() => close(1)} />, {
    barrierDismissible: true,
  });
}

export function DepositRemindDialog({ onAcknowledge }: { onAcknowledge: () => void }): ReactElement {
  return (
    <PictureDialog picture={dialogPictures.depositRules} title="缴纳押金规则">
      <Text style={styles.rules}>{depositRulesText}</Text>
      <RedButton label="知道了" onPress={onAcknowledge} style={dialogStyles.fullButton} />
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  rules: { fontSize: textSizes.body, lineHeight: 20, color: colors.textDim, marginTop: 14, marginBottom: 24 },
});
