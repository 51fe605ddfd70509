/*
 * Checks that a mounted loading row asks for page 2 by itself, without its parent drawing it
 * again.
 */
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';

import { MarkerPaging } from './marker_paging';
import { PagingLoadingRow } from './paging_rows';

jest.mock('@/common/paging/ring_spinner', () => ({ RingSpinner: () => null }));

const tenGoods = Array.from({ length: 10 }, (_, index) => ({ id: index + 1 }));

// A virtualised list keeps the marker row mounted and does not re-render it when only the items before it change.
const FrozenRow = memo(function FrozenRow({ paging }: { paging: MarkerPaging<unknown> }) {
  // The `paging` object stays the same throughout, so `memo` blocks redraws from above and the
  // second request has to start inside the row.
  return <PagingLoadingRow paging={paging} />;
});

test('a loading row that stays on screen asks for the next page once the previous one is applied', async () => {
  const asked: number[] = [];
  // Holding the resolvers lets the test decide when page 1 arrives.
  const answers: ((goods: readonly unknown[]) => void)[] = [];
  const paging = new MarkerPaging<unknown>(
    (page) =>
      new Promise((resolve) => {
        asked.push(page);
        answers.push(resolve);
      }),
  );
  render(<FrozenRow paging={paging} />);
  expect(asked).toEqual([1]);

  await act(async () => answers[0](tenGoods));
  expect(asked).toEqual([1, 2]);
});
