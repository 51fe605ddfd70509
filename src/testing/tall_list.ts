import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

type ListInstance = ReturnType<typeof screen.UNSAFE_getByType>;
type Node = ListInstance;
interface RowBox {
  box: Node;
  top: number;
}

/** The room a list gets below a title bar and a row of tabs on a 360×640 phone. */
export const phoneListSize = { width: 360, height: 528 };

/** The vertical scrolling lists on screen: a pager's sideways scroller is left out. */
export function verticalLists(): ListInstance[] {
  return screen.UNSAFE_getAllByType(ScrollView).filter((node) => node.props.horizontal !== true);
}

/**
 * Gives a list its size, as the phone does before its first frame: a list draws no row until it knows how much room
 * it has, and then the rows that fit in that room and a little beyond.
 */
export async function layOutList(list: ListInstance, size = phoneListSize): Promise<void> {
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  });
  await layOutRows(list, size.width);
}

/** A row's box in a list that places its rows itself: a view told its layout, standing at its own top. */
function rowBoxes(list: ListInstance): RowBox[] {
  return list
    .findAll((node: Node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .map((box: Node) => ({ box, top: StyleSheet.flatten(box.props.style)?.top as unknown }))
    .filter((row: { box: Node; top: unknown }): row is RowBox => typeof row.top === 'number' && row.top >= 0)
    .sort((a: RowBox, b: RowBox) => a.top - b.top);
}

/** The height given to the last row, which has no row below it to end it: about a loading or end row's. */
const lastRowHeight = 44;

/**
 * Tells each row's box the size the list gave it (from its top to the next row's), as the phone measures rows after
 * drawing them: a list that measures its rows shows them once it has those sizes.
 *
 * A list may draw a row far below the others (its loading row, placed where its estimates put it) with rows it has
 * not drawn in between. The gap before such a row spans those rows too, so no row is told more than the smallest
 * step between two drawn rows: told the whole gap, it would push the loading row out of reach.
 */
async function layOutRows(list: ListInstance, width: number): Promise<void> {
  const rows = rowBoxes(list);
  const gaps = rows.slice(1).map((row, index) => row.top - rows[index].top);
  const rowStep = Math.min(...gaps.filter((gap) => gap > 0));
  await act(async () => {
    rows.forEach(({ box, top }, index) => {
      const height = index < gaps.length ? Math.min(gaps[index], rowStep) : lastRowHeight;
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: top, width, height } } });
    });
  });
}

/** Scrolls a laid-out list to `offset` pixels down, as a finger does, and lays out the rows it draws there. */
export async function scrollListTo(list: ListInstance, offset: number, size = phoneListSize): Promise<void> {
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: size.width, height: offset + size.height * 2 },
        layoutMeasurement: size,
      },
    });
  });
  await layOutRows(list, size.width);
}

/** Lays every vertical list on screen out at `size` (a tabbed screen keeps one list per tab). */
export async function layOutLists(size = phoneListSize): Promise<void> {
  for (const list of verticalLists()) await layOutList(list, size);
}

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
