/*
 * Checks on three platforms that `overlayPlacement` and the component agree on where the children
 * are drawn.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { OverlayWindow, overlayPlacement } from './overlay_window';

// A plain view with a test id stands in for the native window, so the test can look inside it. The
// factory loads its own modules because `jest.mock` is hoisted above the imports.
jest.mock('react-native-screens', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    FullWindowOverlay: ({ children }: { children: React.ReactNode }) =>
      React.createElement(View, { testID: 'full-window overlay' }, children),
  };
});

/**
 * Each case overwrites the shared `Platform.OS`, so the real value is put back.
 */
const realOs = Platform.OS;
afterEach(() => {
  Platform.OS = realOs;
});

test.each<[typeof Platform.OS, boolean]>([
  ['ios', true],
  ['android', false],
  ['web', false],
])('on %s the overlay lies in a window of its own: %s', (os, ownWindow) => {
  Platform.OS = os;
  expect(overlayPlacement()).toBe(ownWindow ? 'own window' : 'root view');
  render(
    <OverlayWindow>
      <Text>已复制</Text>
    </OverlayWindow>,
  );
  const window = screen.queryByTestId('full-window overlay');
  if (ownWindow) expect(within(window!).getByText('已复制')).toBeOnTheScreen();
  else expect(window).toBeNull();
  expect(screen.getByText('已复制')).toBeOnTheScreen();
});
