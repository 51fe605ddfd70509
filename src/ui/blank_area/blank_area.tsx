import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressLandsOnField } from './press_lands_on_field';

export interface BlankAreaProps {
  /** What a tap on the blank area does; hides the keyboard unless told otherwise. */
  onBlankPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The "tap on an empty area hides the keyboard" surface of a form. Only a tap that no control takes counts: a tap
 * on a text field keeps the field focused, so the keys typed next land in it.
 */
export function BlankArea({ onBlankPress = Keyboard.dismiss, style, children }: BlankAreaProps) {
  const onPress = (event: GestureResponderEvent) => {
    if (pressLandsOnField(event)) return;
    onBlankPress();
  };
  // Not a keyboard stop: the whole form is no control of its own (the browser would otherwise tab onto it).
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
