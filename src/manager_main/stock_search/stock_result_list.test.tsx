/*
 * Renders the result list at set window sizes and result counts, then reads the flattened style of
 * its `ScrollView` to check the box. The remaining cases cover the row text, the tap and the empty
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { StockIdModel } from '@/order/model/stock_id_model';

import { StockResultList } from './stock_result_list';

const phoneWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
const startWindow = Dimensions.get('window');

// `Dimensions` is shared by the whole module registry, so the size a test sets would otherwise
// still hold in the next one.
afterEach(() => {
  act(() => Dimensions.set({ window: startWindow, screen: startWindow }));
});

/**
 * The plate is empty, as a battery row shows its code.
 */
const battery = (n: number): StockIdModel =>
  StockIdModel.fromJson({ id: n, unique_code: `BT${n}`, license_plate: '', type: '2' });

/**
 * The component passes an array of styles; flattening merges it so single values can be compared.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style);
}

// 390 - 54 = 336, and after the change 360 - 54 = 306 without a new `render`.
test('the box is as wide as the screen less 54, on the light grey ground, and follows a new window size', () => {
  act(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));
  render(<StockResultList type="2" results={[battery(1), battery(2)]} onChoose={() => {}} />);
  expect(boxStyle()).toMatchObject({ width: 336, backgroundColor: '#F5F5F5' });
  act(() => Dimensions.set({ window: { ...phoneWindow, width: 360 }, screen: phoneWindow }));
  expect(boxStyle().width).toBe(306);
});

// Up to six rows the height is 30 * count + 8, so 3 gives 98 and 6 gives 188. From seven on it
// stays at 218, however many were found.
test.each([
  [1, 38],
  [3, 98],
  [6, 188],
  [7, 218],
  [12, 218],
])('%i found: a box %i high', (count, height) => {
  render(
    <StockResultList
      type="2"
      results={Array.from({ length: count }, (_, index) => battery(index + 1))}
      onChoose={() => {}}
    />,
  );
  expect(boxStyle().height).toBe(height);
});

test('a vehicle row shows its plate, and a tap hands the unit on', () => {
  const onChoose = jest.fn();
  const bike = StockIdModel.fromJson({ id: 17, unique_code: 'LFV2A1', license_plate: '沪A12345', type: '1' });
  render(<StockResultList type="1" results={[bike]} onChoose={onChoose} />);
  fireEvent.press(screen.getByText('沪A12345'));
  expect(onChoose).toHaveBeenCalledWith(bike);
  expect(screen.queryByText('LFV2A1')).toBeNull();
});

test('no results, no box', () => {
  render(<StockResultList type="2" results={[]} onChoose={() => {}} />);
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
});
