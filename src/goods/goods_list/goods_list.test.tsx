/*
 * Tests the three goods list screens through their shared behaviour: sort tabs, paging, pulling to
 * refresh, and the ways out of a cell. The API handler records each request in `calls` and answers
 * it from `catalogue`, which holds the pages of each sort tab. Whether a further page is asked for
 * depends on how much room the list has, so the tests set sizes and scroll positions explicitly.
 * Most cases then compare the exact sequence of tab and page requests, which catches a surplus
 * request as well as a missing one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { BatteryListPage } from '@/goods/goods_list/battery_list_page';
import { batteryListKind } from '@/goods/goods_list/goods_list_kinds';
import { PackageListPage } from '@/goods/goods_list/package_list_page';
import { VehicleListPage } from '@/goods/goods_list/vehicle_list_page';
import { NavigateService } from '@/route/navigate_service';
import { answerApiCalls } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { layOutLists, phoneListSize, scrollListTo, showEveryRow, verticalLists } from '@/testing/tall_list';

// The loading row's spinner turns for ever; its frames are of no interest here.
jest.mock('@/common/paging/ring_spinner', () => ({ RingSpinner: () => null }));

interface Call {
  url: string;
  page: unknown;
  orderType: unknown;
  asc: unknown;
  limit: unknown;
  signal?: AbortSignal;
}

/** Goods of one type per sort tab, as the server would hold them; a tab's pages are cut from its list. */
type Catalogue = Record<number, unknown[][] | Error>;

let calls: Call[];
/**
 * Keyed by `order_type`: 0 is "综合", 1 "销量" and 2 "价格". An Error in place of the pages makes that
 * tab's requests fail.
 */
let catalogue: Catalogue;
/**
 * While true, answers are put into `held` and sent only when the test runs them.
 */
let holdAnswers: boolean;
const held: (() => void)[] = [];

/**
 * Ids count up from `from`, and the names follow them: `goods(211, 3)` gives 电池211 to 电池213.
 * `extra` comes last and so overrides the standard fields.
 */
function goods(from: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `电池${from + index}`,
    head_image_url: `http://127.0.0.1/img/${from + index}.png`,
    rent_price: '99.00',
    product_remark_desc: `续航${from + index}公里`,
    ...extra,
  }));
}

setUpScreenTests();

beforeEach(() => {
  calls = [];
  catalogue = {};
  // Declared further down, which works because this callback runs only after the whole module has
  // been evaluated.
  listSize = phoneListSize;
  holdAnswers = false;
  // The array is a constant, so it is emptied in place.
  held.length = 0;
  answerApiCalls().respond('GET', /^\/api\/v1\/goods\/type\//, (call) => {
    const params = call.params;
    calls.push({
      url: call.path,
      page: params.get('page'),
      orderType: params.get('order_type'),
      asc: params.get('asc'),
      limit: params.get('limit'),
      signal: call.signal,
    });
    // Looked up when the request arrives, so a held answer still uses the catalogue of that
    // moment.
    const tab = catalogue[params.get('order_type') as number];
    const answer = () => {
      // Pages count from 1 and the array from 0, so page 2 is element 1. A tab missing from the
      // catalogue, or a page past its end, gives an empty list and not an error.
      if (tab instanceof Error) call.fail(tab);
      else call.answer({ list: (tab ?? [[]])[(params.get('page') as number) - 1] ?? [] });
    };
    // Even the immediate answer waits for a microtask, so a request never completes while it is
    // still being made.
    if (!holdAnswers) void Promise.resolve().then(answer);
    else held.push(answer);
  });
});

/** How much room the lists get at open: a phone's unless a case says otherwise. */
let listSize: { width: number; height: number };

async function open(page: 'battery' | 'vehicle' | 'package' = 'battery') {
  const Page = { battery: BatteryListPage, vehicle: VehicleListPage, package: PackageListPage }[page];
  renderScreen(<Page routeKey="list-1" />);
  await act(async () => {});
  // Comes after the first answer has been let in. The size given here decides whether page 1 fills
  // the screen or page 2 is wanted too.
  await layOutLists(listSize);
}

/** Lays every tab's list out as a tall screen scrolled to its end, so that its last rows are built. */
async function scrollToEnd() {
  const lists = verticalLists();
  // All three tabs have a list from the start, including those not shown yet.
  expect(lists).toHaveLength(3);
  for (const list of lists) await showEveryRow(list);
}

/**
 * Reduces the requests to pairs of sort tab and page, in the order they were made.
 */
function pagesAsked(): [unknown, unknown][] {
  return calls.map((call) => [call.orderType, call.page]);
}

test('opens on "综合" and, on a phone\'s screen filled by page 1, asks for that page only', async () => {
  catalogue = { 0: [goods(201, 10)] };
  await open();
  expect(screen.getByText('电池租赁')).toBeOnTheScreen();
  for (const title of ['综合', '销量', '价格'])
    expect(screen.getByRole('tab', { name: title })).toBeOnTheScreen();
  expect(screen.getByText('电池201')).toBeOnTheScreen();
  expect(screen.getAllByText('去租赁').length).toBeGreaterThan(0);
  expect(calls).toEqual([
    { url: '/api/v1/goods/type/2/list', page: 1, orderType: 0, asc: 0, limit: 10, signal: expect.anything() },
  ]);
});

test('a first page that leaves room on a tall screen asks for page 2 at open, and only the shown tab asks', async () => {
  // Ten rows do not fill a height of 1400 but twenty do, so page 2 is asked for and page 3 is not.
  listSize = { width: 390, height: 1400 };
  catalogue = { 0: [goods(201, 10), goods(211, 10), goods(221, 2)] };
  await open();
  expect(pagesAsked()).toEqual([
    [0, 1],
    [0, 2],
  ]);
  expect(screen.getByText('电池211')).toBeOnTheScreen();
});

test('on a phone, page 2 is asked for once the list is scrolled near its loading row, not before', async () => {
  catalogue = { 0: [goods(201, 10), goods(211, 10), goods(221, 2)] };
  await open();
  const shown = verticalLists()[0];
  // A small scroll leaves the loading row too far away to trigger anything; the 400 below brings
  // it near enough.
  await scrollListTo(shown, 20);
  expect(pagesAsked()).toEqual([[0, 1]]);
  await scrollListTo(shown, 400);
  expect(pagesAsked()).toEqual([
    [0, 1],
    [0, 2],
  ]);
  expect(screen.getByText('电池211')).toBeOnTheScreen();
});

test('a tab asks for its own page 1 when first shown, and switching back changes nothing', async () => {
  catalogue = { 0: [goods(201, 10)], 1: [goods(301, 3)] };
  await open();
  fireEvent.press(screen.getByRole('tab', { name: '销量' }));
  await act(async () => {});
  expect(pagesAsked()).toEqual([
    [0, 1],
    [1, 1],
  ]);
  expect(screen.getByText('电池301')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '销量' }).props.accessibilityState).toEqual({ selected: true });

  fireEvent.press(screen.getByRole('tab', { name: '综合' }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: '销量' }));
  await act(async () => {});
  // Still the two requests from before: both tabs kept their rows, so showing them again needs no
  // request.
  expect(pagesAsked()).toHaveLength(2);
  expect(screen.getByText('电池201')).toBeOnTheScreen();
});

test('10 goods then 3: page 2 is asked for when the marker row shows, then "到底了~"', async () => {
  catalogue = { 0: [goods(201, 10), goods(211, 3)] };
  await open();
  expect(screen.queryByText('到底了~')).toBeNull();
  // Done twice on purpose. The first pass builds the loading row, which asks for page 2; the
  // second builds the rows that page added, with the end row after them.
  await scrollToEnd();
  await scrollToEnd();
  expect(pagesAsked()).toEqual([
    [0, 1],
    [0, 2],
  ]);
  expect(screen.getByText('电池213')).toBeOnTheScreen();
  expect(screen.getByText('到底了~')).toBeOnTheScreen();
});

test('a short first page ends the list with a blank row and asks for nothing more', async () => {
  // Four goods are fewer than the limit of 10 per page, so the list counts as complete after page
  // 1.
  catalogue = { 0: [goods(201, 4)] };
  await open('vehicle');
  await scrollToEnd();
  expect(pagesAsked()).toEqual([[0, 1]]);
  expect(screen.queryByText('到底了~')).toBeNull();
  expect(screen.queryByText('暂无相关租赁')).toBeNull();
});

test('an empty tab shows "暂无相关租赁" and asks for nothing more', async () => {
  catalogue = { 0: [goods(101, 4)], 2: [[]] };
  await open('vehicle');
  fireEvent.press(screen.getByRole('tab', { name: '价格' }));
  await act(async () => {});
  await scrollToEnd();
  expect(screen.getByText('暂无相关租赁')).toBeOnTheScreen();
  expect(pagesAsked()).toEqual([
    [0, 1],
    [2, 1],
  ]);
});

test('pulling down brings back page 1 only', async () => {
  catalogue = { 0: [goods(201, 10), goods(211, 3)] };
  await open();
  await scrollToEnd();
  await scrollToEnd();
  expect(screen.getByText('电池213')).toBeOnTheScreen();

  // The server's list changes before the pull, so the old rows can disappear only if the refresh
  // replaces them. Page 2 must go as well, which is why 电池213 is looked for afterwards.
  catalogue = { 0: [goods(501, 4)] };
  const pull = screen.UNSAFE_getAllByType(RefreshControl)[0];
  // Awaiting the handler inside act keeps the test waiting until the refresh has ended and its
  // rows are drawn.
  await act(async () => {
    await pull.props.onRefresh();
  });
  expect(pagesAsked()).toEqual([
    [0, 1],
    [0, 2],
    [0, 1],
  ]);
  expect(screen.queryByText('电池213')).toBeNull();
  expect(screen.getByText('电池501')).toBeOnTheScreen();
  expect(screen.queryByText('到底了~')).toBeNull();
});

test('a failed first page shows no message and is not asked again in a loop', async () => {
  catalogue = { 0: new Error('服务器繁忙') };
  await open();
  // Two more rounds give a repeated request the chance to show up before the count is checked.
  await act(async () => {});
  await act(async () => {});
  expect(pagesAsked()).toEqual([[0, 1]]);
  expect(screen.queryByText('服务器繁忙')).toBeNull();
  // The failed tab keeps its loading row, and the two tabs not shown yet have theirs, which makes
  // three.
  expect(screen.getAllByLabelText('加载中')).toHaveLength(3);
});

test('a failed page is asked for again when its tab shows anew', async () => {
  catalogue = { 0: new Error('服务器繁忙'), 1: [goods(301, 3)] };
  await open();
  fireEvent.press(screen.getByRole('tab', { name: '销量' }));
  await act(async () => {});
  // Replaces only tab 0, so its next request succeeds while tab 1 keeps its goods.
  catalogue = { ...catalogue, 0: [goods(201, 3)] };
  fireEvent.press(screen.getByRole('tab', { name: '综合' }));
  await act(async () => {});
  expect(pagesAsked()).toEqual([
    [0, 1],
    [1, 1],
    [0, 1],
  ]);
  expect(screen.getByText('电池201')).toBeOnTheScreen();
});

test('a tap on a cell opens its detail, "去租赁" the order confirmation', async () => {
  catalogue = { 0: [goods(301, 2)] };
  await open('package');
  expect(screen.getByText('电动车人气套餐')).toBeOnTheScreen();
  expect(screen.getByText('续航301公里')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('电池301'));
  expect(NavigateService.pushNamed).toHaveBeenLastCalledWith('/goods_detail', { id: 301 });
  // The second button belongs to the second cell, so the order must be for 302, not 301.
  const secondRent = screen.getAllByRole('button', { name: '去租赁' })[1];
  fireEvent.press(secondRent);
  expect(NavigateService.pushNamed).toHaveBeenLastCalledWith('/order_confirm_page', { goods_id: 302 });
  // One navigation per press: the rent button sits in a cell that can itself be pressed, and its
  // press must not open the detail page too.
  expect(NavigateService.pushNamed).toHaveBeenCalledTimes(2);
});

test('prices are shown as sent, between "¥" and "/月"', async () => {
  catalogue = { 0: [goods(201, 1, { rent_price: '129.50' })] };
  await open();
  // Climbs two levels from the name to an element that also contains the price. A change in the
  // cell's nesting means changing this path.
  const cell = screen.getByText('电池201').parent?.parent as NonNullable<ReturnType<typeof screen.getByText>>;
  expect(within(cell).getByText('¥129.50/月')).toBeOnTheScreen();
});

test('a goods record without "head_image_url" shows the list\'s default picture', async () => {
  // Only the first goods lacks its picture address; the second keeps one, to show that the default
  // is chosen per record.
  catalogue = { 0: [[{ ...goods(201, 1)[0], head_image_url: undefined }, ...goods(202, 1)]] };
  await open();
  await scrollToEnd();
  // The disk cache setting is what picks the goods pictures out from the other images on the
  // screen.
  const sources = screen.UNSAFE_getAllByProps({ cachePolicy: 'disk' }).map((picture) => picture.props.source);
  expect(sources).toContainEqual(batteryListKind.defaultImage);
  expect(sources).toContainEqual({ uri: 'http://127.0.0.1/img/202.png' });
});

test('closing the screen cancels the request in flight', async () => {
  // Keeps the request open, so that there is still something to cancel when the screen closes.
  holdAnswers = true;
  catalogue = { 0: [goods(201, 10)] };
  await open();
  expect(calls[0].signal?.aborted).toBe(false);
  screen.unmount();
  expect(calls[0].signal?.aborted).toBe(true);
  // Lets the held answers arrive after the screen has gone; an error thrown by one of them would
  // fail the test.
  await act(async () => held.forEach((answer) => answer()));
});
