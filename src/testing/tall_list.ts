import { act, fireEvent, type screen } from '@testing-library/react-native';

type ListInstance = ReturnType<typeof screen.UNSAFE_getByType>;

/**
 * Lays a list out as a screen tall enough for all its rows and tells it it was scrolled, so that it builds its last
 * rows (a paged list's marker row among them), then waits the few hundred milliseconds in which a list builds the
 * rows of a scroll in batches.
 */
export async function showEveryRow(list: ListInstance, batchMs = 400): Promise<void> {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 375, 5000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 5000 },
    },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, batchMs)));
}
