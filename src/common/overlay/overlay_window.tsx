import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * Where the overlay host must be drawn to lie above every screen, presented ones included. iOS presents modal
 * routes (the privacy notice, and what opens above it) in view controllers of their own, above the root view, so
 * only a window of its own is above them. Elsewhere every route is drawn inside the root view, and a layer drawn
 * after the navigator is on top.
 */
export function overlayPlacement(os: typeof Platform.OS = Platform.OS): 'own window' | 'root view' {
  return os === 'ios' ? 'own window' : 'root view';
}

/** Holds the overlay host where `overlayPlacement` says. */
export function OverlayWindow({ children }: { children: ReactNode }): ReactElement {
  if (overlayPlacement() === 'own window') return <FullWindowOverlay>{children}</FullWindowOverlay>;
  return <>{children}</>;
}
