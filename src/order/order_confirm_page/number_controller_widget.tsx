import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/ui/theme';

const reduceIcon = require('../../../assets/images/order_reduce.png');
const addIcon = require('../../../assets/images/order_add.png');

export interface NumberControllerProps {
  /** The number shown when the control first appears; later values are not taken over. */
  numText: string;
  /** Upper bound of the plus button; its digit count is the field's longest text (4 without it). */
  maxNum?: number | null;
  addValueChanged?: (value: number) => void;
  removeValueChanged?: (value: number) => void;
  /** Every change: either button and every edit of the field. */
  updateValueChanged?: (value: number) => void;
  height?: number;
  iconWidth?: number;
  width?: number;
}

/** What one press gives: the new number, or null when the press does nothing. */
export function pressResult(text: string, isAdd: boolean, maxNum: number | null | undefined): number | null {
  const value = Number.parseInt(text === '' ? (isAdd ? '0' : '1') : text, 10);
  if (Number.isNaN(value)) return null;
  if (isAdd) return maxNum === null || maxNum === undefined || value >= maxNum ? null : value + 1;
  return value === 0 ? null : value - 1;
}

/**
 * A whole-number quantity: minus, a field of digits, plus. It keeps its own text and reports every change; the
 * buttons move the number only between 0 and `maxNum`, while a typed number is reported as typed.
 */
export function NumberControllerWidget({
  numText,
  maxNum,
  addValueChanged,
  removeValueChanged,
  updateValueChanged,
  height = 26,
  iconWidth = 32,
  width = 32,
}: NumberControllerProps): ReactElement {
  const [text, setText] = useState(numText);
  const maxLength = maxNum === null || maxNum === undefined ? 4 : String(maxNum).length;

  // The field is controlled, so text the buttons write never comes back as an edit: one report per change.
  const press = (isAdd: boolean) => {
    const result = pressResult(text, isAdd, maxNum);
    if (result === null) return;
    if (isAdd) addValueChanged?.(result);
    else removeValueChanged?.(result);
    setText(String(result));
    updateValueChanged?.(result);
  };

  const edit = (typed: string) => {
    // Digits only: a sign, a point or a letter never reaches the quantity.
    const digits = typed.replace(/\D/g, '').slice(0, maxLength);
    if (digits === text) return;
    setText(digits);
    updateValueChanged?.(digits === '' ? 0 : Number.parseInt(digits, 10));
  };

  return (
    <View style={[styles.strip, { height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少数量"
        onPress={() => press(false)}
        style={[styles.button, { width: iconWidth }]}
      >
        <Image source={reduceIcon} style={styles.icon} contentFit="contain" />
      </Pressable>
      <TextInput
        value={text}
        onChangeText={edit}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={maxLength}
        style={[styles.field, { width, height }]}
        accessibilityLabel="租赁数量"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加数量"
        onPress={() => press(true)}
        style={[styles.button, { width: iconWidth }]}
      >
        <Image source={addIcon} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    overflow: 'hidden',
  },
  button: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 10, height: 10 },
  field: {
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    color: colors.text,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.divider,
  },
});
