/*
 * Renders five pages with the browser's frame mocked in and reads each frame's flattened style to
 * tell which pages are painted.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TabPages } from './tab_pages';

// The browser's page frame, which leaves pages out of a swipe's reach unpainted.
jest.mock('./tab_page_frame', () => jest.requireActual('./tab_page_frame.web'));

function paintedPages(): number[] {
  return [0, 1, 2, 3, 4].filter((page) => {
    // If two steps up did not reach the frame, no style would be found and the page would count as
    // painted.
    const frame = screen.getByText(`page ${page}`).parent?.parent;
    return StyleSheet.flatten(frame?.props.style)?.visibility !== 'hidden';
  });
}

function pages(selected: number) {
  return (
    <TabPages
      count={5}
      selected={selected}
      onSwipedTo={() => {}}
      renderPage={(index) => <Text key={index}>{`page ${index}`}</Text>}
    />
  );
}

test.each([
  [0, [0, 1]],
  [2, [1, 2, 3]],
  [4, [3, 4]],
])('with tab %i shown, the painted pages are it and its neighbours', (selected, painted) => {
  render(pages(selected));
  expect(paintedPages()).toEqual(painted);
});

// No scroll event is fired, so the new `selected` alone decides: page 3 is 1 away from 4, page 2
// is 2 away and hidden.
test('a tapped tab far from the shown one is painted as it is chosen', () => {
  const view = render(pages(0));
  view.rerender(pages(4));
  expect(paintedPages()).toEqual([3, 4]);
});
