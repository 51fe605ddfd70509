/*
 * Renders the whole home page against scripted API answers and checks what it shows, which
 * requests it sends and where taps lead. Before each test the three endpoints get good default
 * answers, a shop is chosen and the server addresses are set; a test then replaces single answers
 * and calls open(). The first load starts with the rendering, so an answer meant for it must be
 * set before open(), and one meant for a reload after it. Tests that care about timing hold a call
 * and settle it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/toast';
import { ShopInfo } from '@/shop/shop_info';
import { ClientError, ResponseError } from '@/network/network_base';
import { setServerAddressesForTests } from '@/network/origins';
import { NavigateService } from '@/route/navigate_service';
import { type ApiAnswers, type ApiCall, answerApiCalls } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';

import { MainPage } from './main_page';

/**
 * A record is the body of a successful answer; an error makes the call fail.
 */
type Answer = Record<string, unknown> | Error | ResponseError;

/**
 * Made anew for each test, so the calls a test counts are its own.
 */
let api: ApiAnswers;

/** Answers given at once by path; a path without one waits until the test settles its call. */
function answerWith(path: string, answer: Answer) {
  api.reply('GET', path, answer);
}

/**
 * The order matters, since tests pick a banner by its place: the first leads to a route, the
 * second to a web page, the third and fourth open nothing.
 */
const banners = [
  { image_url: 'http://img/b1.png', jump_type: '1', jump_url: '/battery_list' },
  { image_url: 'http://img/b2.png', jump_type: '3', jump_url: 'http://web/activity/2.html' },
  { image_url: 'http://img/b3.png', jump_type: 2, jump_url: 'http://web/activity/3.html' },
  { image_url: 'http://img/b4.png', jump_type: '1', jump_url: '/' },
];

/**
 * Six entries, one more than the card has cells, so that the cut to five can be observed.
 */
const positions = [1, 2, 3, 4, 5, 6].map((n) => ({
  image_url: `http://img/p${n}.png`,
  jump_type: '1',
  jump_url: n === 1 ? '/vehicle_list' : '/package_list',
}));

/**
 * The id is what the tests look for in the detail page's arguments, so it differs between the
 * items of one answer.
 */
function goods(id: number, name: string, price: string) {
  return { id, name, rent_price: price, head_image_url: `http://img/g${id}.png`, type: 3 };
}

/**
 * The prefix marks the item names of a later answer, so a test can tell reloaded topics from those
 * of the first load. Hot packages A to E have the ids 301 to 305.
 */
function topics(prefix = '') {
  return {
    topic_list: [
      {
        topic_id: 1,
        topic_name: '热门套餐',
        list: ['A', 'B', 'C', 'D', 'E'].map((letter, index) =>
          goods(301 + index, `${prefix}套餐${letter}`, '299.00'),
        ),
      },
      { topic_id: 2, topic_name: '电动车', list: [goods(101, `${prefix}电动车S1`, '159.00')] },
      {
        topic_id: 3,
        topic_name: '电池',
        list: [goods(201, `${prefix}锂电池48V`, '69.00'), goods(202, `${prefix}锂电池60V`, '89.00')],
      },
    ],
  };
}

const paths = {
  banners: '/api/v1/app/home/banners',
  positions: '/api/v1/app/home/hot-positions',
  topics: '/api/v1/goods/home/topics',
};

setUpScreenTests();

// These answers let the first load succeed; a test that needs another outcome overrides the one
// path it is about.
beforeEach(() => {
  api = answerApiCalls();
  answerWith(paths.banners, { banners });
  answerWith(paths.positions, { positions });
  answerWith(paths.topics, topics());
  ShopInfo.setShopInfo({ id: 1, name: '外滩旗舰店', phone_list: [] });
  setServerAddressesForTests({
    apiBaseUrl: 'http://api.test',
    resourceBaseUrl: 'http://res.test',
    webBaseUrl: 'http://web.test',
  });
});

// The addresses outlive a single test, so they are put back here.
afterEach(() => setServerAddressesForTests(null));

/**
 * The empty async act lets the immediate answers arrive and the page draw them. Without it the
 * checks would run on a page that is still loading.
 */
async function open() {
  const view = renderScreen(<MainPage />);
  await act(async () => {});
  return view;
}

function callsTo(path: string): ApiCall[] {
  return api.calls('GET', path);
}

/**
 * Gives the matching texts in the order they stand in the tree, which is how the tests check the
 * order of items.
 */
function texts(pattern: RegExp): string[] {
  return screen.getAllByText(pattern).map((node) => String(node.props.children));
}

/**
 * The header listens through MultipleTapDetector, not a Pressable, so a tap is played as a touch
 * that starts and ends at the same point. The events are fired on the shop's name and reach the
 * detector around it.
 */
function tapHeader() {
  const name = screen.getByText('外滩旗舰店');
  const point = { identifier: 1, pageX: 20, pageY: 10, locationX: 20, locationY: 10 };
  const event = { nativeEvent: { ...point, changedTouches: [point], touches: [point] } };
  fireEvent(name, 'touchStart', event);
  fireEvent(name, 'touchEnd', event);
}

/**
 * The page reads only the vertical content offset; the sizes just complete the event.
 */
function scrollList(offset: number) {
  fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

// Comparing the full sorted list of paths also proves that no endpoint is asked twice.
test('shows the chosen shop and every section from one load of banners, hot positions and topics', async () => {
  await open();
  expect(screen.getByText('外滩旗舰店')).toBeOnTheScreen();
  expect(
    api
      .calls()
      .map((call) => call.path)
      .sort(),
  ).toEqual(Object.values(paths).sort());

  expect(screen.getAllByRole('button', { name: /^轮播图/ })).toHaveLength(4);
  expect(screen.getAllByRole('button', { name: /^第\d页$/ })).toHaveLength(4);
  // Only the first five positions have a cell.
  expect(screen.getAllByRole('button', { name: /^热门推荐/ })).toHaveLength(5);
  // Hot packages run from the end of the list backwards, two to a row.
  expect(texts(/^套餐[A-E]$/)).toEqual(['套餐E', '套餐D', '套餐C', '套餐B', '套餐A']);
  expect(screen.getByText('电动车S1')).toBeOnTheScreen();
  expect(texts(/^锂电池/)).toEqual(['锂电池48V', '锂电池60V']);
  expect(screen.getAllByText('299.00')).toHaveLength(5);
  // Five hot packages, one e-bike and two batteries make at least eight prices.
  expect(screen.getAllByText('¥').length).toBeGreaterThanOrEqual(8);
  expect(screen.getAllByText('/月').length).toBeGreaterThanOrEqual(8);
  // One "更多" per topic heading.
  expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(3);
});

// Setting the shop notifies the header's row, which draws the new name without any request.
test('the header follows a change of the chosen shop at once', async () => {
  await open();
  act(() => ShopInfo.setShopInfo({ id: 2, name: '陆家嘴店', phone_list: [] }));
  expect(screen.getByText('陆家嘴店')).toBeOnTheScreen();
  // Not through the map page, so the topics are not asked for again.
  expect(callsTo(paths.topics)).toHaveLength(1);
});

// The three requests stand or fall together: one failure also discards the two good answers.
test.each([
  ['the banners', paths.banners],
  ['the hot positions', paths.positions],
  ['the topics', paths.topics],
])('when %s fail, nothing of the load is shown and the server message is a toast', async (_what, path) => {
  answerWith(path, new ResponseError({ message: '服务器繁忙' }));
  await open();
  expect(Toast.current()?.msg).toBe('服务器繁忙');
  expect(screen.queryAllByRole('button', { name: /^轮播图/ })).toHaveLength(0);
  expect(screen.queryAllByRole('button', { name: /^热门推荐/ })).toHaveLength(0);
  expect(screen.queryByText(/^套餐/)).toBeNull();
  expect(screen.queryByText('电动车S1')).toBeNull();
  // The hot-package heading stays, with nothing to open.
  fireEvent.press(screen.getByRole('button', { name: '更多' }));
  // Finding the button by a query that accepts exactly one match also shows that the e-bike and
  // battery headings are absent. Its topic is null at this point, and pressing it must not
  // navigate.
  expect(NavigateService.pushNamed).not.toHaveBeenCalled();
});

// A toast needs a text, so a missing message and an empty one are both passed over in silence.
test.each([
  ['an error without a message', new ResponseError({})],
  ['an error with an empty message', new ResponseError({ message: '' })],
])('%s shows no toast', async (_what, error) => {
  answerWith(paths.banners, error);
  await open();
  expect(Toast.current()).toBeNull();
});

// A missing key and an explicit null both count as an empty list, not as a failed load.
test('an answer without banners or positions shows neither, and still shows the topics', async () => {
  answerWith(paths.banners, {});
  answerWith(paths.positions, { positions: null });
  await open();
  expect(screen.queryAllByRole('button', { name: /^轮播图/ })).toHaveLength(0);
  expect(screen.queryAllByRole('button', { name: /^热门推荐/ })).toHaveLength(0);
  expect(screen.getByText('套餐A')).toBeOnTheScreen();
});

// Only the hot-package heading remains, hence a single "更多".
test('with one topic only, the hot packages show and the e-bike and battery rows are empty', async () => {
  answerWith(paths.topics, { topic_list: [topics().topic_list[0]] });
  await open();
  expect(texts(/^套餐[A-E]$/)).toHaveLength(5);
  expect(screen.queryByText('电动车S1')).toBeNull();
  expect(screen.queryByText(/^锂电池/)).toBeNull();
  expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(1);
});

// The late error is built by a function inside the test. The second case is an ordinary failure
// with a message, which would raise a toast on an open page; after closing it must stay silent
// too.
test.each([
  ['the cancellation', () => ClientError.cancel()],
  ['a failure that raced the cancellation', () => new ResponseError({ message: '服务器繁忙' })],
])('closing the page cancels the first load, and %s shows nothing', async (_what, late) => {
  // Holding the topics keeps the first load unfinished while the page is unmounted.
  api.hold('GET', paths.topics);
  const view = await open();
  const pending = callsTo(paths.topics)[0];
  view.unmount();
  // Covers the banners and hot positions as well, although their answers had already come.
  expect(api.calls().every((call) => call.signal?.aborted === true)).toBe(true);
  await act(async () => pending.settle(late()));
  expect(Toast.current()).toBeNull();
});

// The index counts from 0, the button labels from 1.
test.each([
  ['a route name', 0, ['/battery_list', undefined]],
  ['a web page of type "3"', 1, ['/web_view', { url: 'http://web/activity/2.html' }]],
])('a banner with %s opens it', async (_what, index, opened) => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: `轮播图 ${index + 1}` }));
  expect(NavigateService.pushNamed).toHaveBeenCalledWith(...opened);
});

// Here the number is the label's own, counted from 1, so 3 and 4 are the last two banners.
test.each([
  ['jump type 2 given as a number', 3],
  ['the launch route "/"', 4],
])('a banner with %s opens nothing', async (_what, number) => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: `轮播图 ${number}` }));
  expect(NavigateService.pushNamed).not.toHaveBeenCalled();
});

// C is the third item, so its id is 303. The first "去租赁" on screen belongs to E, id 305, because
// the rows start from the end of the list; the capsule has no handler, so the press reaches the
// card around it. The topic's id arrives as the number 1 and is passed on as the string '1'.
test('goods items open their detail and "更多" opens the topic', async () => {
  await open();
  fireEvent.press(screen.getByText('套餐C'));
  expect(NavigateService.pushNamed).toHaveBeenLastCalledWith('/goods_detail', { id: 303 });
  fireEvent.press(screen.getAllByText('去租赁')[0]);
  expect(NavigateService.pushNamed).toHaveBeenLastCalledWith('/goods_detail', { id: 305 });
  fireEvent.press(screen.getByText('锂电池60V'));
  expect(NavigateService.pushNamed).toHaveBeenLastCalledWith('/goods_detail', { id: 202 });
  fireEvent.press(screen.getAllByRole('button', { name: '更多' })[0]);
  expect(NavigateService.pushNamed).toHaveBeenLastCalledWith('/topic_detail', {
    title: '热门套餐',
    topic_id: '1',
  });
});

describe('the map page', () => {
  test('opens from the header and, when a shop was chosen there, reloads the topics', async () => {
    await open();
    // Stands in for a visit to the map page: the shop changes before the returned promise
    // resolves. The result is undefined, so the change of shop alone must cause the reload.
    jest.mocked(NavigateService.pushNamed).mockImplementation(async () => {
      ShopInfo.setShopInfo({ id: 2, name: '陆家嘴店', phone_list: [] });
      return undefined;
    });
    // Set after the first load, so only the reload receives the prefixed names.
    answerWith(paths.topics, topics('新'));
    await act(async () => tapHeader());
    expect(NavigateService.pushNamed).toHaveBeenCalledWith('/web_view', {
      url: 'http://web.test/map/index.html?quick-mode=1',
    });
    expect(callsTo(paths.topics)).toHaveLength(2);
    expect(screen.getByText('新套餐A')).toBeOnTheScreen();
    expect(screen.getByText('陆家嘴店')).toBeOnTheScreen();
    // Banners and hot positions are loaded once in the page's life.
    expect(callsTo(paths.banners)).toHaveLength(1);
  });

  // The shop stays the one with id 1, which leaves the result as the only reason to reload.
  test('closed with the result 1, reloads the topics even for the same shop', async () => {
    await open();
    jest.mocked(NavigateService.pushNamed).mockResolvedValue(1);
    answerWith(paths.topics, topics('新'));
    await act(async () => tapHeader());
    expect(callsTo(paths.topics)).toHaveLength(2);
    expect(screen.getByText('新套餐A')).toBeOnTheScreen();
  });

  test('left without choosing another shop, reloads nothing', async () => {
    await open();
    await act(async () => tapHeader());
    expect(NavigateService.pushNamed).toHaveBeenCalledTimes(1);
    expect(callsTo(paths.topics)).toHaveLength(1);
  });

  // The page refuses the tap only above an opacity of 0.5: 22 / 44 is exactly 0.5 and still opens
  // the map, 23 / 44 is about 0.52 and does not.
  test.each([
    // The bar's height is 44 here (no status bar): 22 is exactly half opaque.
    [22, 1],
    [23, 0],
  ])('after scrolling by %p the header opens it %p times', async (offset, opened) => {
    await open();
    // Must come before the tap, because the opacity is read at the moment of tapping.
    scrollList(offset);
    await act(async () => tapHeader());
    expect(NavigateService.pushNamed).toHaveBeenCalledTimes(opened);
  });
});

// There is no ordering by request: the second reload is answered first and shown, then the first
// one's late answer replaces it.
test('pull to refresh reloads the topics only, and the answer that arrives last is shown', async () => {
  await open();
  api.hold('GET', paths.topics);
  const refresh = () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
  // Both awaits end while the topics are still held, so a refresh does not wait for its answer.
  await act(async () => {
    await refresh();
    await refresh();
  });
  // The first entry is the call of the initial load, so it is skipped.
  const [first, second] = callsTo(paths.topics).slice(1);
  await act(async () => second.settle(topics('二')));
  expect(screen.getByText('二套餐A')).toBeOnTheScreen();
  await act(async () => first.settle(topics('一')));
  expect(screen.getByText('一套餐A')).toBeOnTheScreen();
  expect(callsTo(paths.banners)).toHaveLength(1);
});

// The same error raises a toast during the first load; a reload drops it and leaves the earlier
// data in place.
test('a failed reload keeps the topics on screen and shows nothing', async () => {
  await open();
  answerWith(paths.topics, new ResponseError({ message: '服务器繁忙' }));
  await act(async () => {
    await screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByText('套餐A')).toBeOnTheScreen();
  expect(Toast.current()).toBeNull();
});
