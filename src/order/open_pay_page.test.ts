/*
 * Runs payNewOrder against a faked navigator whose root routes come from the `stack` variable, so
 * a test decides what is left once the payment page closes. The push and replace calls are
 * stubbed, and the assertions look at their arguments.
 */
import { NavigateService } from '@/route/navigate_service';

import { payNewOrder } from './open_pay_page';

let stack: { key: string; name: string }[];

beforeEach(() => {
  stack = [
    { key: 'home-1', name: '/home' },
    { key: 'confirm-1', name: '/order_confirm_page' },
  ];
  jest.spyOn(NavigateService.key, 'isReady').mockReturnValue(true);
  // Reads `stack` at call time, so a test can reassign it while the payment page is open.
  jest
    .spyOn(NavigateService.key, 'getRootState')
    .mockImplementation(
      () => ({ routes: stack }) as unknown as ReturnType<typeof NavigateService.key.getRootState>,
    );
  jest.spyOn(NavigateService, 'pushAndReplace').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

test('when the payment page is closed, the order detail replaces everything above the home frame', async () => {
  jest.spyOn(NavigateService, 'pushNamed').mockResolvedValue(undefined);
  await payNewOrder('ZM1', 'confirm-1');
  expect(NavigateService.pushNamed).toHaveBeenCalledWith('/order_pay_page', { uuid: 'ZM1' });
  expect(NavigateService.pushAndReplace).toHaveBeenCalledWith('/order_detail', '/home', { uuid: 'ZM1' });
});

test('when the payment page went on to the detail itself, the opener is gone and opens nothing more', async () => {
  // The stack changes before the push resolves, so the check after the await no longer finds
  // 'confirm-1'.
  jest.spyOn(NavigateService, 'pushNamed').mockImplementation(async () => {
    stack = [
      { key: 'home-1', name: '/home' },
      { key: 'detail-1', name: '/order_detail' },
    ];
    return undefined;
  });
  await payNewOrder('ZM1', 'confirm-1');
  expect(NavigateService.pushAndReplace).not.toHaveBeenCalled();
});
