/*
 * Checks which phone texts the card's call button hands to the dialer, and that a call does not
 * reload the list.
 */
import { urlLauncherSandbox } from '@/platform/url_launcher';

import { runShopOrderAction } from './shop_order_actions';

// Outer blanks are trimmed and inner ones kept; empty, null or non-phone text launches nothing.
test.each<[string | null, string[]]>([
  ['13800000005', ['tel:13800000005']],
  [' 021-6400 1234 ', ['tel:021-6400 1234']],
  ['', []],
  [null, []],
  ['13800000005;ext=1', []],
  ['javascript:alert(1)', []],
])("the card's call with the phone %j dials %j", (phone, dialled) => {
  urlLauncherSandbox.reset();
  const reload = jest.fn();
  runShopOrderAction('call', { uuid: 'ZM1', phone, depositYuan: null }, reload);
  expect(urlLauncherSandbox.launched).toEqual(dialled);
  expect(reload).not.toHaveBeenCalled();
});
