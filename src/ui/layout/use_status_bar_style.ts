import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { statusBar, type StatusBarContent } from '@/platform/status_bar';

/** The root's style, which every screen that asks for another one hands back when it leaves. */
const rootStyle: StatusBarContent = 'light';

/**
 * Gives the status bar `style` while the calling screen is in front: on focus, and at once if it already is; the
 * root's light style comes back when the screen loses focus or goes. Outside a navigator it holds while mounted.
 */
export function useStatusBarStyle(style: StatusBarContent | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (style === undefined) return undefined;
    const own = (): void => statusBar.setStatusBarStyle(style);
    const root = (): void => statusBar.setStatusBarStyle(rootStyle);
    if (navigation === undefined) {
      own();
      return root;
    }
    if (navigation.isFocused()) own();
    const removeFocus = navigation.addListener('focus', own);
    const removeBlur = navigation.addListener('blur', root);
    return () => {
      removeFocus();
      removeBlur();
      root();
    };
  }, [navigation, style]);
}
