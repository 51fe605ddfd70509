import type { ReactNode } from 'react';

import type {
  OverlayWindow as NativeOverlayWindow,
  overlayPlacement as nativePlacement,
} from './overlay_window';

/**
 * The browser's form of overlay_window.tsx: every route is drawn inside the page's root view, so the host drawn
 * after the navigator is on top without a window of its own, and the first script does without
 * react-native-screens.
 */
export const overlayPlacement: typeof nativePlacement = () => 'root view';

export const OverlayWindow: typeof NativeOverlayWindow = ({ children }: { children: ReactNode }) => (
  <>{children}</>
);
