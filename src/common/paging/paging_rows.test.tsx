import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { MarkerPaging } from './marker_paging';
import { PagingLoadingRow } from './paging_rows';
import { LastRowReach } from './row_reach';

// The ring says whether it turns, in place of its frames.
jest.mock('@/common/paging/ring_spinner', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RingSpinner: ({ turning }: { turning: boolean }) =>
      createElement(Text, null, turning ? 'turning' : 'still'),
  };
});

const tenGoods = Array.from({ length: 10 }, (_, index) => ({ id: index + 1 }));

// A virtualised list keeps the marker row mounted and does not re-render it when only the items before it change.
const FrozenRow = memo(function FrozenRow({ paging }: { paging: MarkerPaging<unknown> }) {
  return <PagingLoadingRow paging={paging} />;
});

test('a loading row that stays on screen asks for the next page once the previous one is applied', async () => {
  const asked: number[] = [];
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

test("a loading row kept mounted out of the list's reach neither asks nor turns until the list reaches it", async () => {
  const asked: number[] = [];
  const answers: ((goods: readonly unknown[]) => void)[] = [];
  const paging = new MarkerPaging<unknown>(
    (page) =>
      new Promise((resolve) => {
        asked.push(page);
        answers.push(resolve);
      }),
  );
  let reached = false;
  const reach = new LastRowReach();
  reach.lookWith(() => reached);
  act(() => reach.update());

  render(<PagingLoadingRow paging={paging} reach={reach} />);
  expect(asked).toEqual([]);
  expect(screen.getByText('still')).toBeOnTheScreen();

  reached = true;
  await act(async () => reach.update());
  expect(asked).toEqual([1]);
  expect(screen.getByText('turning')).toBeOnTheScreen();

  // Page 1 pushes the row out of reach; the row is drawn again with the new content before the list says so.
  reached = false;
  await act(async () => answers[0](tenGoods));
  expect(asked).toEqual([1]);
  act(() => reach.update());
  expect(screen.getByText('still')).toBeOnTheScreen();

  reached = true;
  await act(async () => reach.update());
  expect(asked).toEqual([1, 2]);
});
