import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { useLegendList } from './legend_list_source.web';

// The browser's chunk fetch: the first one fails (the network dropped), the later ones bring the library.
let mockFetches = 0;
jest.mock('@legendapp/list/react-native', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk not loaded');
  return { LegendList: function LegendListStandIn() {} };
});

function Probe({ name }: { name: string }): ReactElement {
  const component = useLegendList();
  return <Text>{`${name}: ${component === null ? 'waiting' : 'drawn'}`}</Text>;
}

const settle = () => act(async () => {});

test('lists wait for the library; after a failed fetch the next list fetches it again, and every waiting list draws', async () => {
  render(
    <View>
      <Probe name="first" />
    </View>,
  );
  expect(screen.getByText('first: waiting')).toBeOnTheScreen();
  await settle();
  expect(screen.getByText('first: waiting')).toBeOnTheScreen();
  expect(mockFetches).toBe(1);

  screen.rerender(
    <View>
      <Probe name="first" />
      <Probe name="second" />
    </View>,
  );
  await settle();
  expect(mockFetches).toBe(2);
  expect(screen.getByText('second: drawn')).toBeOnTheScreen();
  expect(screen.getByText('first: drawn')).toBeOnTheScreen();

  // Once the library is there, a list draws it in its first frame without fetching anything.
  render(<Probe name="third" />);
  expect(screen.getByText('third: drawn')).toBeOnTheScreen();
  expect(mockFetches).toBe(2);
});
