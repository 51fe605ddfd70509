import { act, render, waitFor } from '@testing-library/react-native';

import { MarkerPaging } from './marker_paging';
import { PagingLoadingRow } from './paging_rows';
import { RingSpinner } from './ring_spinner';

// The browser build animates through react-native-web, whose JS-driven animations register as interactions with its
// InteractionManager (the device one no longer does). A virtualised list there renders the rows it is scrolled to
// only once no interaction is open, so the spinner is tried against those two.
jest.mock('react-native', () => {
  const device = jest.requireActual('react-native');
  // Its implementation itself: under test its Animated export is a stand-in that never runs.
  const animated = 'react-native-web/dist/cjs/vendor/react-native/Animated';
  const web = {
    Animated: {
      ...jest.requireActual(`${animated}/AnimatedImplementation`),
      View: jest.requireActual(`${animated}/components/AnimatedView`),
    },
    Easing: jest.requireActual('react-native-web/dist/cjs/exports/Easing'),
  };
  return new Proxy(device, {
    get: (target, name: string) => (name in web ? web[name as keyof typeof web] : target[name]),
  });
});
jest.mock('react-native-svg', () => ({ __esModule: true, default: () => null, Circle: () => null }));

const webInteractions: {
  runAfterInteractions: (task: () => void) => { cancel: () => void };
} = jest.requireActual('react-native-web/dist/cjs/exports/InteractionManager');

test('a turning spinner does not hold back the work waiting for interactions to end', async () => {
  const { unmount } = render(<RingSpinner color="#C01C15" />);
  const run = jest.fn();
  const task = webInteractions.runAfterInteractions(run);
  try {
    // Longer than one turn (900 ms): each turn restarts the animation.
    await waitFor(() => expect(run).toHaveBeenCalled(), { timeout: 1500 });
  } finally {
    task.cancel();
    unmount();
  }
});

test.each([
  [true, 'turns'],
  [false, 'stands still, asking for no frames'],
])('the spinner of a loading row whose list is active=%s %s', async (active) => {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  const paging = new MarkerPaging<unknown>(() => new Promise(() => {}));
  const { unmount } = render(<PagingLoadingRow paging={paging} active={active} />);
  try {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    if (active) expect(frames).toHaveBeenCalled();
    else expect(frames).not.toHaveBeenCalled();
  } finally {
    unmount();
    frames.mockRestore();
  }
});
