/*
 * Checks the browser's variant, imported by its `.web` path.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayWindow, overlayPlacement } from './overlay_window.web';

test('in the browser the overlay lies in the root view, with nothing around it', () => {
  expect(overlayPlacement()).toBe('root view');
  const { toJSON } = render(
    <OverlayWindow>
      <Text>已复制</Text>
    </OverlayWindow>,
  );
  expect(screen.getByText('已复制')).toBeOnTheScreen();
  // A fragment adds no node, so the root of the rendered tree is the text itself.
  expect(toJSON()).toMatchObject({ type: 'Text' });
});
