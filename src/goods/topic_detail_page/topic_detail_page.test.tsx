/*
 * Runs the topic page against a faked goods list and checks its requests, its paging, its sorts
 * and what a tap opens. Every call is recorded with its query and abort signal, then answered at
 * once or, while `holdAnswers` is set, when the test says so. `topicGoods` plays the server: it
 * maps a query to goods, or to null for a failure. Each test sets it before opening the page,
 * since nothing resets it in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { crashReporterSandbox } from '@/platform/crash_reporter';
import { NavigateService } from '@/route/navigate_service';
import { answerApiCalls } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';

import { TopicDetailPage } from './topic_detail_page';

interface Call {
  url: string;
  query: Record<string, unknown>;
  signal?: AbortSignal;
  answer: () => void;
}

/**
 * Calls in the order they were sent, emptied before each test.
 */
let calls: Call[];
/** The goods the server holds, in the order of the sort asked; `null` fails the call. */
let topicGoods: (query: Record<string, unknown>) => unknown[] | null;
/**
 * While true, a request stays open until the test runs its `answer`, so taps and unmounting can
 * happen in between.
 */
let holdAnswers: boolean;

/**
 * Ids count up from `from` and appear in the names, so a test can find a single card by its text:
 * `goods(500, 2)` gives 套餐500 and 套餐501.
 */
function goods(from: number, count: number, type = 3) {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    type,
    name: `套餐${from + index}`,
    head_image_url: `http://127.0.0.1/img/${from + index}.png`,
    rent_price: '299.00',
  }));
}

/**
 * Pages count from 1. Of 12 goods, page "2" is `slice(10, 20)`, which holds the last two, and a
 * page past the end is empty.
 */
function pageOf(list: unknown[], query: Record<string, unknown>): unknown[] {
  const page = Number(query.page);
  return list.slice((page - 1) * 10, page * 10);
}

setUpScreenTests();

beforeEach(() => {
  calls = [];
  holdAnswers = false;
  crashReporterSandbox.reset();
  answerApiCalls().respond('GET', /^\/api\/v1\/goods\/topic\//, (call) => {
    const query = Object.fromEntries(call.params);
    // `topicGoods` is asked when the call is answered, not when it is sent.
    const answer = () => {
      const list = topicGoods(query);
      if (list === null) call.fail(new Error('服务器繁忙'));
      else call.answer({ list });
    };
    // The call is recorded before it is answered, so one that fails is counted too.
    calls.push({ url: call.path, query, signal: call.signal, answer });
    if (!holdAnswers) answer();
  });
});

async function open(topicId = '1') {
  renderScreen(<TopicDetailPage args={{ title: '热门套餐', topic_id: topicId }} routeKey="topic-1" />);
  // The empty `act` lets the first answer settle and the list draw before the test goes on.
  await act(async () => {});
}

/**
 * No real layout happens in the test, so the sizes are supplied by hand. A viewport as tall as its
 * content, 5000 each, puts every row in view, the last one included.
 */
async function scrollToEnd() {
  const list = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.onContentSizeChange)!;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 375, 5000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 5000 },
    },
  });
  // The list draws further rows in timed batches. Without this real wait, the new rows and the
  // request they trigger would come after the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

const asked = () => calls.map(({ query }) => [query.page, query.order_type, query.asc]);

test('opening asks for page "1" of "综合" with asc "1" and 10 goods', async () => {
  topicGoods = () => goods(1, 3);
  await open();
  expect(screen.getByText('热门套餐')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '综合' }).props.accessibilityState).toEqual({ selected: true });
  expect(calls.map(({ url, query }) => [url, query])).toEqual([
    ['/api/v1/goods/topic/1/list', { limit: 10, page: '1', order_type: '0', asc: '1' }],
  ]);
});

test('12 goods: 5 rows of page 1, page "2" when the last row shows, then 6 rows and no more calls', async () => {
  const all = goods(1, 12);
  topicGoods = (query) => pageOf(all, query);
  await open();
  expect(screen.getAllByText('去租赁')).toHaveLength(10);
  await scrollToEnd();
  // A second scroll would ask for page "3" if the page had not noticed that two goods, fewer than
  // 10, end the topic.
  await scrollToEnd();
  expect(asked()).toEqual([
    ['1', '0', '1'],
    ['2', '0', '1'],
  ]);
  expect(screen.getAllByText('去租赁')).toHaveLength(12);
  expect(screen.getByText('套餐12')).toBeOnTheScreen();
});

test.each([
  ['7 goods: 4 rows, the last one alone', 7],
  ['no goods: only the two bars', 0],
])('%s, and no further call', async (_name, count) => {
  // The query is ignored here: any further page would bring the same goods again, and both counts
  // below would be off.
  topicGoods = () => goods(1, count);
  await open();
  await scrollToEnd();
  expect(screen.queryAllByText('去租赁')).toHaveLength(count);
  expect(calls).toHaveLength(1);
});

test('the selected sort flips the direction; another sort keeps it', async () => {
  topicGoods = () => goods(1, 3);
  await open();
  for (const title of ['综合', '综合', '价格', '销量']) {
    fireEvent.press(screen.getByRole('tab', { name: title }));
    await act(async () => {});
  }
  // The first entry comes from opening the page. Tapping the selected 综合 turns `asc` from 1 to 0,
  // and again to 1. 价格 (2) and 销量 (1) then keep that 1, and every tap starts again at page "1".
  expect(asked()).toEqual([
    ['1', '0', '1'],
    ['1', '0', '0'],
    ['1', '0', '1'],
    ['1', '2', '1'],
    ['1', '1', '1'],
  ]);
  expect(screen.getByRole('tab', { name: '销量' }).props.accessibilityState).toEqual({ selected: true });
});

test('a sort tap empties the list at once and drops the answer of the former sort', async () => {
  topicGoods = (query) => (query.order_type === '0' ? goods(1, 10) : goods(500, 2));
  holdAnswers = true;
  await open();
  fireEvent.press(screen.getByRole('tab', { name: '价格' }));
  // The tap has to abort the first request. It is answered afterwards all the same, to show that a
  // late answer adds no goods to the new sort.
  expect(calls[0].signal?.aborted).toBe(true);
  await act(async () => calls[0].answer());
  expect(screen.queryAllByText('去租赁')).toHaveLength(0);
  await act(async () => calls[1].answer());
  expect(screen.getByText('套餐500')).toBeOnTheScreen();
  expect(screen.queryByText('套餐1')).toBeNull();
});

test('a tap on the "去租赁" label opens the goods detail, not the order confirmation', async () => {
  topicGoods = () => goods(41, 2);
  await open();
  fireEvent.press(screen.getAllByText('去租赁')[1]);
  // The ids are 41 and 42, so the second label belongs to 42. The single call proves that the
  // label and the card around it do not both navigate.
  expect(NavigateService.pushNamed).toHaveBeenCalledWith('/goods_detail', { id: 42 });
  expect(NavigateService.pushNamed).toHaveBeenCalledTimes(1);
});

test('a failed load keeps the goods and goes to the crash reporter; a closed page reports nothing', async () => {
  // Page "1" is full with 10 of the 20 goods, so the page goes on to ask for page "2", and null
  // makes that call fail.
  topicGoods = (query) => (query.page === '2' ? null : pageOf(goods(1, 20), query));
  await open();
  await scrollToEnd();
  expect(asked()).toEqual([
    ['1', '0', '1'],
    ['2', '0', '1'],
  ]);
  expect(screen.getAllByText('去租赁')).toHaveLength(10);
  expect(crashReporterSandbox.reports).toHaveLength(1);

  // Held answers keep the new request open while the page is unmounted. It is answered only
  // afterwards, and the report count must stay at the one from page "2".
  holdAnswers = true;
  fireEvent.press(screen.getByRole('tab', { name: '销量' }));
  screen.unmount();
  expect(calls[calls.length - 1].signal?.aborted).toBe(true);
  await act(async () => calls[calls.length - 1].answer());
  expect(crashReporterSandbox.reports).toHaveLength(1);
});
