/*
 * Holds the route table to what is derived from it: the constants, the white pages, the lazy
 * screens, the argument types and the loading titles. Expectations are mostly computed from the
 * table itself, so a new ordinary route needs no edit here, while a second route with two
 * constants does.
 */
import { NavigateService } from './navigate_service';
import type { RouteArgsInput, RouteArgsMap } from './route_args';
import { RouteManager, preloadRouteScreens } from './route_manager';
import { type RouteName, RouteNames, routeNames, whitePageRoutes } from './route_names';
import { loadingTitle } from './route_screen';
import { routeTable } from './route_table';

test('the manager frame answers to both of its constants, every other route to one', () => {
  expect([RouteNames.managerMain, RouteNames.managerMainPage]).toEqual(['/manager_main', '/manager_main']);
  // One constant more than there are routes, for the single `alsoNamed`. Two routes sharing a
  // constant would overwrite each other and lower this count.
  expect(Object.keys(RouteNames)).toHaveLength(routeNames.length + 1);
  expect(new Set(Object.values(RouteNames)).size).toBe(routeNames.length);
});

test('every white page of the table, and no other route, is registered on the bare white page', () => {
  expect(whitePageRoutes).toEqual(routeNames.filter((name) => 'whitePage' in routeTable[name]));
  // Fixed names, so that two equally wrong lists cannot pass the comparison above.
  expect(whitePageRoutes).toContain('/login');
  expect(whitePageRoutes).not.toContain('/home');
  expect(
    RouteManager.register(() => {})
      .filter((entry) => entry.whitePage)
      .map((entry) => entry.name),
  ).toEqual(whitePageRoutes);
});

test('every lazily loaded screen module gives a component', async () => {
  // Runs the real loaders; one that rejects fails the whole test.
  const screens = (await preloadRouteScreens()) as unknown[];
  expect(screens.length).toBeGreaterThan(1);
  for (const screen of screens) expect(typeof screen).toBe('function');
});

test('argument types follow the table', () => {
  const detail: RouteArgsMap['/goods_detail'] = { id: 3 };
  const home: RouteArgsMap['/home'] = undefined;
  const page: RouteArgsInput['/web_view'] = { url: 'https://h5.example.com/a' };
  // @ts-expect-error the goods detail is opened with its id
  const noId: RouteArgsInput['/goods_detail'] = {};
  // @ts-expect-error a photo list is a list of texts
  const photos: RouteArgsMap['/lease_img_list'] = { imgList: 'a.png', type: 1 };
  // @ts-expect-error a route that is not in the table cannot be opened
  const openNowhere = () => NavigateService.pushNamed('/nowhere');
  expect([detail, home, page, noId, photos, openNowhere]).toHaveLength(6);
});

// An empty text still means a bar, only without words; null means no bar.
test.each<[RouteName, unknown, string | null]>([
  ['/goods_detail', { id: 3 }, '商品详情'],
  ['/web_view', { url: 'https://h5.example.com/a', title: '地图' }, '地图'],
  ['/web_view', { url: 'https://h5.example.com/a', title: '' }, ''],
  ['/topic_detail', { title: '春季特惠', topic_id: '2' }, '春季特惠'],
  ['/home', undefined, null],
  ['/manager_main', undefined, null],
])('the loading title bar of %s with %j: %j', (name, args, title) => {
  expect(loadingTitle(name, args)).toBe(title);
});
