import { useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { logger } from '@/platform/logger';
import { toast } from '@/common/toast';
import { textForm } from '@/network/text_form';
import { colors, textSizes } from '@/ui/theme';

import { checkDepositAmount } from './deposit_amount';
import { ClosePicture, DialogBox, dialogPictures, dialogStyles } from './dialog_frame';
import { RedButton } from './dialog_button';
import { showValueDialog } from './value_dialog';

/** What the refund dialog is opened with. */
export interface DepositCancelParams {
  /** The largest refund allowed, yuan as decimal text (the order's deposit). Without it no amount is accepted. */
  max: string | null;
  /** The button's label; "完成" when left out. */
  btnText?: string;
  /** The amount offered at first (the amount of the first review), in yuan; the field starts empty without it. */
  value?: string | number | null;
}

/** What the refund dialog hands on once an amount is accepted. */
export interface DepositCancelResult {
  /** The refund in whole fen (50 yuan is 5000); send it as text with `fenToServerPriceText`. */
  price: number;
  /** The remark; empty when none was typed. */
  mark: string;
}

/**
 * Asks the shop staff for a refund amount and a remark. Resolves once the dialog has closed: with the amount the
 * button accepted, or with nothing for the close picture and the back key. A tap outside does nothing.
 */
export function showDepositCancelDialog(
  params: DepositCancelParams,
): Promise<DepositCancelResult | undefined> {
  return showValueDialog<DepositCancelResult>(
    (accept, close) => <DepositCancelDialog params={params} onAccept={accept} close={close} />,
    { barrierDismissible: false },
  );
}

function initialAmount(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

export function DepositCancelDialog({
  params,
  onAccept,
  close,
}: {
  params: DepositCancelParams;
  onAccept: (result: DepositCancelResult) => void;
  close: () => void;
}): ReactElement {
  const [amount, setAmount] = useState(() => initialAmount(params.value));
  const [remark, setRemark] = useState('');
  const accepted = useRef(false);
  const maxText = params.max ?? '';
  const buttonText = params.btnText ?? '完成';

  const submit = () => {
    if (accepted.current) return;
    const check = checkDepositAmount(amount, maxText);
    if (!check.accepted) {
      if (check.toast !== null) toast({ msg: check.toast, position: 'top' });
      else logger.warn('refund dialog without a usable maximum');
      return;
    }
    accepted.current = true;
    onAccept({ price: check.fen, mark: remark });
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.keyboardRoom}>
      <DialogBox style={styles.box}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={dialogStyles.title}>
            退押金
          </Text>
          <ClosePicture
            picture={dialogPictures.closeInBox}
            size={20}
            hitSlop={12}
            onPress={close}
            style={styles.close}
          />
        </View>
        <Text style={styles.label}>退款金额</Text>
        <View style={styles.amountRow}>
          <TextInput
            accessibilityLabel="退款金额"
            value={amount}
            onChangeText={setAmount}
            placeholder="请输入金额"
            placeholderTextColor={colors.placeholder}
            keyboardType="default"
            style={styles.amountField}
          />
          <Pressable accessibilityRole="button" onPress={() => setAmount(maxText)} hitSlop={8}>
            <Text style={styles.all}>全部</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.label}>备注说明</Text>
        <TextInput
          accessibilityLabel="备注说明"
          value={remark}
          onChangeText={setRemark}
          placeholder="选填"
          placeholderTextColor={colors.placeholder}
          multiline
          numberOfLines={2}
          style={styles.remarkField}
        />
        <RedButton label={buttonText} onPress={submit} style={styles.button} />
      </DialogBox>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // Fills the dialog's area so the keyboard can push the box up instead of covering its button.
  keyboardRoom: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  box: { paddingTop: 18 },
  header: { justifyContent: 'center', marginBottom: 16 },
  close: { position: 'absolute', right: -6, top: 0, bottom: 0, justifyContent: 'center' },
  label: { fontSize: textSizes.body, color: colors.text, marginBottom: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountField: {
    flex: 1,
    fontSize: textSizes.large,
    color: colors.text,
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
  all: { fontSize: textSizes.body, color: colors.brandRed, marginLeft: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.dividerDialog,
    marginTop: 6,
    marginBottom: 14,
  },
  remarkField: {
    fontSize: textSizes.body,
    color: colors.text,
    minHeight: 44,
    maxHeight: 52,
    paddingVertical: 4,
    paddingHorizontal: 0,
    textAlignVertical: 'top',
  },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
