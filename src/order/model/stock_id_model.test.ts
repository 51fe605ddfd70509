/*
 * Checks how a stock unit crosses the wire: read from JSON, written back, and turned into an
 * order's stock entry.
 */
import { JsonKindError } from '@/network/json_read';

import { StockIdModel } from './stock_id_model';

describe('StockIdModel', () => {
  it('writes back the same values in key order, not field order', () => {
    const model = StockIdModel.fromJson({ type: '2', license_plate: null, unique_code: 'BT-889', id: 23 });
    // Comparing entries as a list makes the key order count; toEqual on two objects would ignore
    // it.
    expect(Object.entries(model.toJson())).toEqual([
      ['id', 23],
      ['unique_code', 'BT-889'],
      ['license_plate', null],
      ['type', '2'],
    ]);
  });

  // A value of the wrong kind is refused, not converted, even when the text holds a number.
  it.each([
    ['id as text', { id: '23' }],
    ['type as number', { type: 2 }],
  ])('throws on %s', (_, json) => {
    expect(() => StockIdModel.fromJson(json)).toThrow(JsonKindError);
  });

  it('becomes an order stock unit with the id as decimal text and no product', () => {
    const model = StockIdModel.fromJson({
      id: 17,
      unique_code: 'LX2023001',
      license_plate: '沪A12345',
      type: '1',
    });
    expect(model.toStocks().toJson()).toEqual({
      stocks_id: '17',
      product_id: '',
      type: '1',
      unique_code: 'LX2023001',
      license_plate: '沪A12345',
    });
    // A null id has to stay null, since String(null) would give the text "null".
    expect(new StockIdModel().toStocks().stocksId).toBeNull();
  });
});
