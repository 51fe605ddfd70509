import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface BottomBarShown {
  /** False while the keyboard is up or a unit field has the focus (a browser shows no keyboard event). */
  showBottom: boolean;
  /** A unit field's focus changed; taking it also closes every open result list. */
  onFieldFocus: (focused: boolean) => void;
}

/** Whether a page with unit fields may show its bottom bar: it would sit over the field being typed in. */
export function useBottomBarShown(closeLists: () => void): BottomBarShown {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [fieldFocused, setFieldFocused] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onFieldFocus = useCallback(
    (focused: boolean) => {
      setFieldFocused(focused);
      if (focused) closeLists();
    },
    [closeLists],
  );

  return { showBottom: !keyboardShown && !fieldFocused, onFieldFocus };
}
