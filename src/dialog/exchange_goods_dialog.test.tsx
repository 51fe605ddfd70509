/*
 * Checks the card texts of the exchange dialog, once through the rendered dialog with two swaps
 * and then directly on `exchangeCardLines` for units with missing fields. The two helpers build
 * the stock units the tests feed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { Stocks } from '@/order/model/order_detail_model';

import { exchangeCardLines, showExchangeGoodsDialog } from './exchange_goods_dialog';

afterEach(() => {
  act(() => closeAllDialogs());
});

const vehicle = (code: string, plate: string) =>
  new Stocks({ type: '1', uniqueCode: code, licensePlate: plate });
const battery = (code: string) => new Stocks({ type: '2', uniqueCode: code });

test('one card per swap: a vehicle by frame number and plate, a battery by its code', async () => {
  render(<OverlayHost />);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let result!: Promise<number | undefined>;
  act(() => {
    // Swaps pair up by position: the first old unit goes with the first new one, so both lists
    // keep the same order.
    result = showExchangeGoodsDialog({
      oldStocks: [vehicle('LZ2023A001', '沪A·12345'), battery('BT-889')],
      newStocks: [vehicle('LZ2023B777', '沪A·67890'), battery('BT-901')],
    });
  });
  for (const line of [
    '原有：车架号LZ2023A001，车牌号沪A·12345',
    '换成：车架号LZ2023B777，车牌号沪A·67890',
    '原有：电池BT-889',
    '换成：电池BT-901',
  ]) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
  fireEvent.press(screen.getByRole('button', { name: '确认换货' }));
  await expect(result).resolves.toBe(1);
});

// Only the unit taken back varies; the battery handed out is fixed, so the second line stays the
// same throughout.
test.each([
  ['a unit of no type is a battery', new Stocks({ uniqueCode: 'BT-1' }), '原有：电池BT-1'],
  ['an absent code shows as nothing', new Stocks({ type: '2' }), '原有：电池'],
  [
    'an absent plate shows as nothing',
    new Stocks({ type: '1', uniqueCode: 'LZ1' }),
    '原有：车架号LZ1，车牌号',
  ],
])('%s', (_name, taken, line) => {
  expect(exchangeCardLines(taken, battery('BT-2'))).toEqual([line, '换成：电池BT-2']);
});
