/*
 * Checks how the overview model reads the server's JSON and writes it back, with its nested parts
 * present, absent or of the wrong kind.
 */
import { JsonKindError, type JsonObject } from '@/network/json_read';

import { Datas, ManagerInfoModel } from './manager_info_model';

const answer: JsonObject = {
  staff_info: { display_id: 100023, name: '王店长', phone: '13800000000', type: 2 },
  datas: {
    today_pay_money: '1280.00',
    today_ship_money: '960.50',
    today_ship_order_num: 3,
    today_leaseback_num: 1,
    shop_today: { remain_pay_count: 2, pay_count: 5, receive_count: 4, finish_count: 1 },
    shop_total: { pay_count: 120, receive_count: 98, finish_count: 75 },
  },
};

describe('ManagerInfoModel', () => {
  it('reads a full answer and writes it back with the same keys in the same order', () => {
    const model = ManagerInfoModel.fromJson(answer);
    expect(model.staffInfo?.type).toBe(2);
    expect(model.datas?.shopTotal?.finishCount).toBe(75);
    // Comparing the serialized texts also checks key order, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
  });

  it('has no figures when datas is missing', () => {
    const model = ManagerInfoModel.fromJson({ staff_info: answer.staff_info });
    expect(model.datas).toBeNull();
    // A missing part is left out when writing, not written as null.
    expect(Object.keys(model.toJson())).toEqual(['staff_info']);
  });

  it('decodes only the totals when shop_today is null, and writes no shop_today', () => {
    const datas = Datas.fromJson({ shop_today: null, shop_total: { pay_count: 1 } });
    expect(datas.shopToday).toBeNull();
    expect(datas.shopTotal?.payCount).toBe(1);
    expect(datas.shopTotal?.receiveCount).toBeNull();
    // Plain fields and nested objects differ here: unread figures are written as null, while a
    // null shop_today loses its key.
    expect(datas.toJson()).toEqual({
      today_pay_money: null,
      today_ship_money: null,
      today_ship_order_num: null,
      today_leaseback_num: null,
      shop_total: { pay_count: 1, receive_count: null, finish_count: null },
    });
  });

  // Each case has one value of the wrong kind. Nothing is converted: the text "2" is not read as
  // 2, 1.5 is not rounded, and a list does not pass for an object. Absent keys in the same cases
  // are fine, so the error comes from the wrong value alone.
  it.each([
    ['type as the text "2"', { staff_info: { type: '2' } }],
    ['display_id as text', { staff_info: { display_id: '100023' } }],
    ['name as number', { staff_info: { name: 1 } }],
    ['today_pay_money as number', { datas: { today_pay_money: 1280 } }],
    ['today_ship_order_num as text', { datas: { today_ship_order_num: '3' } }],
    ['shop_today as a list', { datas: { shop_today: [] } }],
    ['a fractional count', { datas: { shop_total: { pay_count: 1.5 } } }],
    ['staff_info as text', { staff_info: '王店长' }],
  ])('fails on %s', (_, json) => {
    expect(() => ManagerInfoModel.fromJson(json)).toThrow(JsonKindError);
  });
});
