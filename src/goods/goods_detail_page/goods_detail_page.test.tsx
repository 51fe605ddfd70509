/*
 * Tests the goods detail page from the request it sends to what its buttons do, with the goods API
 * answered by a handler inside the test. The handler records each request in `calls` and settles
 * it at once with `answer`, or leaves it open when `answer` is null so that a test can settle it
 * later. A test therefore sets `answer` before it calls `open`, since the request goes out as the
 * page mounts. The last group counts listeners and animation frames to prove that an unmounted
 * page has stopped working.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ChangeNotifier, type Listener } from '@/state/change_notifier';
import { ConfigInfo } from '@/common_data/model/config_info';
import { ConfigModel } from '@/common_data/model/config_model';
import { Toast } from '@/common/toast';
import { GoodsDetailCache } from '@/goods/model/goods_detail_cache';
import { ShopInfo } from '@/shop/shop_info';
import { ClientError, ResponseError } from '@/network/network_base';
import { urlLauncherSandbox } from '@/platform/url_launcher';
import { NavigateService } from '@/route/navigate_service';
import { answerApiCalls } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';

import { popToHome } from './goods_detail_actions';
import { GoodsDetailPage } from './goods_detail_page';

/**
 * A plain record stands for a successful response body; the two error classes make the request
 * fail.
 */
type Answer = Record<string, unknown> | ResponseError | ClientError;

interface Call {
  url: string;
  shopId: unknown;
  signal?: AbortSignal;
  /**
   * Ends this one request. Tests call it by hand only when `answer` was null at the time of the
   * request.
   */
  settle: (answer: Answer) => void;
}

let calls: Call[];
/**
 * Null means "do not answer yet", which keeps the page in its loading state.
 */
let answer: Answer | null;

/**
 * The fields use the server's names. Type 3 with three pictures gives three bars, and `rent_days`
 * already carries its unit.
 */
const goodsInfo = {
  id: 101,
  name: '畅行套餐 S1 + 48V20Ah 双电',
  rent_price: '299.00',
  rent_days: '30天',
  type: 3,
  image_url_list: ['http://img/1.png', 'http://img/2.png', 'http://img/3.png'],
  sale_count: 128,
  max_limit: 2,
};

const detail = {
  goods_info: goodsInfo,
  goods_content: ['c1', 'c2', 'c3', 'c4', 'c5'].map((name) => `http://img/${name}.png`),
  products: [{ name: '48V20Ah锂电池', image: 'http://img/p.png', need_count: '1' }],
};

setUpScreenTests();

beforeEach(() => {
  calls = [];
  answer = detail;
  // The id 7 is what the request must carry as `shop_id`, and what the kept answer is filed under.
  ShopInfo.setShopInfo({ id: 7, name: '外滩旗舰店', phone_list: [] });
  urlLauncherSandbox.reset();
  answerApiCalls().respond('GET', /^\/api\/v1\/goods\/info\//, (call) => {
    calls.push({
      url: call.path,
      shopId: call.params.get('shop_id'),
      signal: call.signal,
      settle: call.settle,
    });
    // Read when the request arrives, so changing `answer` later has no effect on a request already
    // made.
    if (answer !== null) call.settle(answer);
  });
});

async function open(id = 101) {
  const view = renderScreen(<GoodsDetailPage args={{ id }} routeKey="goods-1" />);
  // The empty async act lets the answer's promises run and the page render again before the test
  // looks at it.
  await act(async () => {});
  return view;
}

/**
 * One entry per bar, in picture order, true for the dark one. The pattern takes a single digit, so
 * it finds bars 1 to 9.
 */
function bars(): boolean[] {
  return screen
    .queryAllByRole('button', { name: /^第\d张图片$/ })
    .map((bar) => bar.props.accessibilityState?.selected === true);
}

/** Rows of the page's list beyond its four fixed ones (the list builds only the rows near the screen). */
function contentRows(): number {
  // With the five detail pictures of `detail` the data holds 9 rows, and 9 - 4 = 5. Reading the
  // data avoids depending on which rows have been built.
  return (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length - 4;
}

/**
 * Texts are matched whole, so "0" finds the price alone and not "销量:0".
 */
function expectDefaults() {
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('销量:0')).toBeOnTheScreen();
  expect(screen.getByText('租期:0天')).toBeOnTheScreen();
  expect(bars()).toEqual([]);
  expect(contentRows()).toBe(0);
}

test('asks for the goods of the chosen shop and shows them', async () => {
  await open();
  expect(calls.map(({ url, shopId }) => [url, shopId])).toEqual([['/api/v1/goods/info/101', 7]]);
  for (const text of ['¥', '299.00', '/月', '销量:128', '租期:30天', '首页', '客服', '立即租赁']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  // The name shows in the block (and in the title bar).
  expect(screen.getAllByText(goodsInfo.name).length).toBeGreaterThan(0);
  expect(bars()).toEqual([true, false, false]);
  expect(contentRows()).toBe(5);
});

test('the answer is kept for the order confirmation, under the shop it was asked for', async () => {
  await open();
  expect(GoodsDetailCache.kept(101, 7)?.goodsInfo?.rentPrice).toBe('299.00');
  // The same goods under another shop id must give nothing, or one shop's price could turn up in
  // another shop's order.
  expect(GoodsDetailCache.kept(101, 8)).toBeNull();
});

test('absent price, sales and rent period show their defaults', async () => {
  answer = { goods_info: { id: 101, name: '测试商品', type: 1, image_url_list: [] }, goods_content: [] };
  await open();
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('销量:0')).toBeOnTheScreen();
  expect(screen.getByText('租期:0天')).toBeOnTheScreen();
});

test('goods without pictures or detail pictures still load, with an empty pager and no detail rows', async () => {
  // Taking the key out of the record tests a field that is absent, which is a different case from
  // the empty list in the test above. `goods_content` is left out as well.
  const { image_url_list: _pictures, ...withoutPictures } = goodsInfo;
  answer = { goods_info: withoutPictures };
  await open();
  expect(screen.getByText('299.00')).toBeOnTheScreen();
  expect(bars()).toEqual([]);
  expect(contentRows()).toBe(0);
  expect(Toast.current()).toBeNull();
});

test('a failed load shows the server message as a toast and keeps the defaults', async () => {
  answer = new ResponseError({ message: '商品不存在' });
  await open(999);
  expect(Toast.current()?.msg).toBe('商品不存在');
  expectDefaults();
});

test('"立即租赁" does nothing until the goods have loaded, then opens the order confirmation', async () => {
  answer = null;
  await open();
  fireEvent.press(screen.getByText('立即租赁'));
  expect(NavigateService.pushNamed).not.toHaveBeenCalled();
  // Settling inside act makes the page render with the loaded goods before the second press;
  // otherwise the button would still hold the null it had at first.
  await act(async () => calls[0].settle(detail));
  fireEvent.press(screen.getByText('立即租赁'));
  expect(NavigateService.pushNamed).toHaveBeenCalledWith('/order_confirm_page', { goods_id: 101 });
});

test('"立即租赁" after a failed load does nothing', async () => {
  answer = new ResponseError({ message: '商品不存在' });
  await open();
  fireEvent.press(screen.getByText('立即租赁'));
  expect(NavigateService.pushNamed).not.toHaveBeenCalled();
});

// Each row holds a function, so the error is created only when the test settles the request. The
// second row covers a server failure that arrives although the request was already aborted: it
// must stay as silent as the cancellation.
test.each([
  ['the cancellation', () => ClientError.cancel()],
  ['a failure that raced the cancellation', () => new ResponseError({ message: '商品不存在' })],
])('closing the page before the answer cancels the request, and %s shows nothing', async (_what, late) => {
  answer = null;
  const view = await open();
  view.unmount();
  expect(calls[0].signal?.aborted).toBe(true);
  await act(async () => calls[0].settle(late()));
  expect(Toast.current()).toBeNull();
});

test.each([
  ['the configured number', '400-800-1234', ['tel:400-800-1234']],
  ['nothing without a number', null, []],
  ['nothing with an empty number', '', []],
])('"客服" dials %s', async (_what, phone, dialled) => {
  // Replaced before the press, because the number is read from the configuration at the moment of
  // the press. Null and an empty string must both leave the launcher untouched.
  jest.spyOn(ConfigInfo, 'getConfig').mockReturnValue(new ConfigModel(phone, '9:00-21:00'));
  await open();
  fireEvent.press(screen.getByText('客服'));
  expect(urlLauncherSandbox.launched).toEqual(dialled);
});

test('the bars follow the pager: half-way to the next picture its bar turns dark', async () => {
  await open();
  const pager = screen.getByTestId('goods-pictures');
  const scrollTo = (x: number) =>
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 2000, height: 100 },
        layoutMeasurement: { width: 720, height: 720 },
      },
    });
  // The jest window is 750 wide, so a page is 720.
  act(() => scrollTo(359));
  // 359 / 720 is just under 0.5 and rounds to page 0.
  expect(bars()).toEqual([true, false, false]);
  // 360 / 720 is exactly 0.5, which `Math.round` takes up to page 1.
  act(() => scrollTo(360));
  expect(bars()).toEqual([false, true, false]);
});

test('tapping a bar moves the pager to its picture in 300 ms', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: '第3张图片' }));
  // A third of the way through the 300 ms move the third bar must still be light, which shows that
  // the pager glides and does not jump.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(bars()[2]).toBe(false);
  // Now 400 ms have passed in all, so the move is over with some time to spare.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(bars()).toEqual([false, false, true]);
});

describe('"首页"', () => {
  // Puts a made-up route stack under the navigator, lowest route first, and returns the dispatch
  // mock. Only the fields `popToHome` reads are filled in, hence the cast.
  function stack(names: string[]) {
    const dispatch = jest.fn();
    jest.spyOn(NavigateService.key, 'isReady').mockReturnValue(true);
    jest.spyOn(NavigateService.key, 'getRootState').mockReturnValue({
      key: 'root',
      routes: names.map((name, index) => ({ key: `k${index}`, name })),
    } as never);
    jest.spyOn(NavigateService.key, 'dispatch').mockImplementation(dispatch);
    return dispatch;
  }

  test('closes every route above the home frame', () => {
    // Home is at index 0 of 4 routes, so 4 - 1 - 0 = 3 routes are popped. Two equal detail routes
    // count separately.
    const dispatch = stack(['/home', '/battery_list', '/goods_detail', '/goods_detail']);
    popToHome();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 3 }, target: 'root' }),
    );
  });

  test('does nothing without a home frame below', () => {
    // The search runs down to index -1 without finding "/home" and returns before any dispatch.
    const dispatch = stack(['/manager_main', '/goods_detail']);
    popToHome();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('closing the page leaves nothing behind', () => {
  /** Counts the listeners added to any notifier (the page's controllers, the title bar's model) and not removed. */
  function watchListeners(): () => number {
    // Kept per notifier, so one listener added to two notifiers counts twice and has to be removed
    // from both.
    const live = new Map<ChangeNotifier, Set<Listener>>();
    // The real methods are taken before the spies replace them. The spies call them, so the page
    // still gets its notifications while being counted.
    const { addListener, removeListener } = ChangeNotifier.prototype;
    // A `function` is needed here, not an arrow, because `this` has to be the notifier the method
    // was called on.
    jest.spyOn(ChangeNotifier.prototype, 'addListener').mockImplementation(function (
      this: ChangeNotifier,
      listener,
    ) {
      live.set(this, (live.get(this) ?? new Set()).add(listener));
      addListener.call(this, listener);
    });
    jest.spyOn(ChangeNotifier.prototype, 'removeListener').mockImplementation(function (
      this: ChangeNotifier,
      listener,
    ) {
      live.get(this)?.delete(listener);
      removeListener.call(this, listener);
    });
    return () => [...live.values()].reduce((sum, listeners) => sum + listeners.size, 0);
  }

  test('no listener stays registered once the page has been used and closed', async () => {
    const liveListeners = watchListeners();
    const view = await open();
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 750, height: 4000 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: '第2张图片' }));
    // Shows that the counting works at all; without it the zero below could pass with nothing ever
    // counted.
    expect(liveListeners()).toBeGreaterThan(0);
    view.unmount();
    expect(liveListeners()).toBe(0);
  });

  test('a picture move still running when the page closes stops with it', async () => {
    jest.useFakeTimers();
    try {
      const view = await open();
      fireEvent.press(screen.getByRole('button', { name: '第3张图片' }));
      act(() => jest.advanceTimersByTime(100));
      // The spy starts when the move is already under way and just before the unmount, so it sees
      // only frames requested from then on.
      const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
      view.unmount();
      // About 200 ms of the move were left, so 400 ms would have brought out any further frame.
      jest.advanceTimersByTime(400);
      expect(frames).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});
