/*
 * Checks the order of the browser's preload without fetching a screen. Each case holds the frame's
 * loader as an open promise, starts the preload, then settles the promise by hand and compares the
 * calls recorded on the two mocked preloads. The hold must come first, because
 * `preloadStartScreens` reads the loader from the route table when it is called.
 */
import { preloadLegendList } from '@/common/paging/legend_list_source';

import { preloadStartScreens } from './preload_next_screens.web';
import { RouteManager } from './route_manager';
import { RouteNames } from './route_names';
import { routeTable } from './route_table';

jest.mock('@/common/paging/legend_list_source', () => ({ preloadLegendList: jest.fn() }));

/** The frame's code, arriving (or failing) when the test says. */
function heldFrameCode(frame: '/home' | '/manager_main'): { arrive: () => void; fail: () => void } {
  let arrive = () => {};
  let fail = () => {};
  jest.spyOn(routeTable[frame], 'screen').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        arrive = () => resolve(undefined as never);
        fail = () => reject(new Error('offline'));
      }),
  );
  // Wrapped rather than returned bare: `arrive` and `fail` get their real bodies only once the
  // loader is called, so the bare variables would hand out the empty ones.
  return { arrive: () => arrive(), fail: () => fail() };
}

/**
 * A zero timer fires after the queued promise callbacks, so the `then` handlers have run when this
 * resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.restoreAllMocks();
  // The module's mock is shared by the cases, and the call count expected below is per case.
  jest.mocked(preloadLegendList).mockClear();
  jest.spyOn(RouteManager, 'preloadScreen').mockImplementation(() => {});
});

test.each([
  [
    'the customer frame',
    RouteNames.homePage,
    [RouteNames.goodsDetailPage, RouteNames.orderConfirmPage, RouteNames.orderListPage],
  ],
  ['the manager frame', RouteNames.managerMain, [RouteNames.managerOrderDetail]],
] as const)(
  '%s is fetched first; the list library and the next screens only once its code is there',
  async (_frame, frame, next) => {
    const code = heldFrameCode(frame);
    preloadStartScreens(frame);
    await settled();
    expect(jest.mocked(RouteManager.preloadScreen).mock.calls).toEqual([[frame]]);
    expect(preloadLegendList).not.toHaveBeenCalled();

    code.arrive();
    await settled();
    expect(jest.mocked(RouteManager.preloadScreen).mock.calls).toEqual([
      [frame],
      ...next.map((name) => [name]),
    ]);
    expect(preloadLegendList).toHaveBeenCalledTimes(1);
  },
);

test('a frame whose code did not arrive fetches nothing more: the screens are left to their first opening', async () => {
  const code = heldFrameCode(RouteNames.homePage);
  preloadStartScreens(RouteNames.homePage);
  code.fail();
  await settled();
  expect(jest.mocked(RouteManager.preloadScreen).mock.calls).toEqual([[RouteNames.homePage]]);
  expect(preloadLegendList).not.toHaveBeenCalled();
});
