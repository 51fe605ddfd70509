/*
 * Follows one library load through the module's shared state: a failed preload, a retry by the
 * first list, then a list that needs no wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { preloadLegendList, useLegendList } from './legend_list_source.web';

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

/**
 * An empty async `act` lets the pending import settle and the redraw it causes finish.
 */
const settle = () => act(async () => {});

test('a preload that failed is left to the first list; once the library is there, lists draw in their first frame', async () => {
  preloadLegendList();
  await settle();
  expect(mockFetches).toBe(1);

  // The failure set `loading` back to null, so this list's effect starts a second fetch.
  render(<Probe name="first" />);
  expect(screen.getByText('first: waiting')).toBeTruthy();
  await settle();
  expect(screen.getByText('first: drawn')).toBeTruthy();
  expect(mockFetches).toBe(2);

  // `loaded` is already set, so the first render gets the component and no `settle` is needed.
  render(<Probe name="second" />);
  expect(screen.getByText('second: drawn')).toBeTruthy();
});
