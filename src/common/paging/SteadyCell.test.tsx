/*
 * Checks when `SteadyCell` builds its row again, by counting the calls that `Row` and `Other` make
 * to `drawn`.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SteadyCell } from './steady_cell';

const drawn = jest.fn();

function Row({ label }: { label: string }): ReactElement | null {
  drawn(label);
  return null;
}

function Other({ label }: { label: string }): ReactElement | null {
  drawn(`other ${label}`);
  return null;
}

/**
 * Shared by the cases so that its identity stays the same; the 'another item' case passes an equal
 * but separate object, which counts as a change.
 */
const item = { id: 1 };

function cell(row: ReactElement, cellItem: unknown = item, index = 0): ReactElement {
  return (
    <SteadyCell cellKey="1" index={index} item={cellItem} style={undefined}>
      {row}
      {undefined}
    </SteadyCell>
  );
}

beforeEach(() => drawn.mockClear());

// The list draws every row it holds again each time its window moves; only a changed row is built again.
test.each<[string, boolean, typeof Row, string, unknown, number]>([
  ['the same row drawn again', false, Row, 'a', item, 0],
  ['a row with another prop', true, Row, 'b', item, 0],
  ['another component', true, Other, 'a', item, 0],
  ['another item', true, Row, 'a', { id: 1 }, 0],
  ['another place', true, Row, 'a', item, 1],
])('%s: built again = %s', (_, rebuilt, NextRow, label, nextItem, nextIndex) => {
  const { rerender } = render(cell(<Row label="a" />));
  expect(drawn).toHaveBeenCalledTimes(1);
  // `cell` makes new elements on each call, so in the first case the row differs in identity but
  // not in type or props, and the count must stay at 1.
  rerender(cell(<NextRow label={label} />, nextItem, nextIndex));
  expect(drawn).toHaveBeenCalledTimes(rebuilt ? 2 : 1);
});
