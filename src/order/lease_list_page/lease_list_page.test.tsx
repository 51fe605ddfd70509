/*
 * Runs the lease list against a fake API and checks what the customer reads and which pages are
 * asked for. `lease` builds server rows, `open` renders the page and lays the lists out, and
 * `pagesAsked` gives the query of each list call so far. An answer has to be set before `open`,
 * because opening the page loads page 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ResponseError } from '@/network/network_base';
import { NavigateService } from '@/route/navigate_service';
import { type ApiAnswers, answerApiCalls } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { layOutLists } from '@/testing/tall_list';

import { LeaseListPage } from './lease_list_page';

jest.mock('@/common/paging/ring_spinner', () => ({ RingSpinner: () => null }));

const listPath = '/api/v1/order/leasing';

// 2024-05-01 10:00:00 in the machine's own time zone, as the phone shows it.
const mayFirst = new Date(2024, 4, 1, 10, 0, 0).getTime() / 1000;

/**
 * `extra` is spread last, so it overrides any default field. Times are in seconds, hence the
 * division by 1000.
 */
function lease(serial: number, extra: Record<string, unknown> = {}) {
  return {
    uuid: `ZM${serial}`,
    goods_name: `城市通勤套餐 ${serial}`,
    deposit_status: 0,
    order_start_at: mayFirst,
    order_end_at: new Date(2024, 4, 31, 10, 0, 0).getTime() / 1000,
    stocks: [],
    deposit_yuan: '500.00',
    ...extra,
  };
}

let api: ApiAnswers;

setUpScreenTests();

beforeEach(() => {
  api = answerApiCalls();
});

/**
 * Each empty `act` lets waiting promises and the renders they cause go through. Several rounds are
 * run because one answer can set off further steps.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(async () => {});
}

/**
 * The first settle lets the answer arrive before the lists are laid out; the second takes in what
 * the layout sets off.
 */
async function open(): Promise<void> {
  renderScreen(<LeaseListPage />);
  await settle();
  await layOutLists();
  await settle();
}

const pagesAsked = () => api.calls('GET', listPath).map((call) => Object.fromEntries(call.params));

test('a lease card: state, times, its units in their order and the deposit', async () => {
  api.answer('GET', listPath, {
    list: [
      lease(1, {
        stocks: [
          { type: '1', image_url: '', unique_code: 'LFV2A1234567', license_plate: '沪A12345' },
          { type: '2', image_url: '', unique_code: 'BT20240001', license_plate: '' },
          { type: '2', image_url: '', unique_code: 'BT20240002', license_plate: '' },
        ],
      }),
      lease(2, { deposit_status: 2, order_end_at: '' }),
      lease(3, { deposit_status: 3 }),
    ],
  });
  await open();
  expect(screen.getByText('我的租赁')).toBeOnTheScreen();
  expect(pagesAsked()).toEqual([{ page: 1, limit: 10 }]);

  const first = within(screen.getByTestId('lease_card_ZM1'));
  expect(first.getByText('租赁中')).toBeOnTheScreen();
  expect(first.getByText('租赁开始时间:2024-05-01 10:00:00')).toBeOnTheScreen();
  expect(first.getByText('租赁结束时间:2024-05-31 10:00:00')).toBeOnTheScreen();
  // A label followed by a value gives the text node an array of two children, so they are joined
  // before comparing. One vehicle gives two lines and two batteries one each, four in all; a
  // battery's empty plate gives none.
  expect(first.getAllByText(/^(车架号|车牌号|电池ID)：/).map((node) => node.props.children.join(''))).toEqual(
    ['车架号：LFV2A1234567', '车牌号：沪A12345', '电池ID：BT20240001', '电池ID：BT20240002'],
  );
  expect(first.getByText('押金：500.00')).toBeOnTheScreen();

  // Status 2 reads as being returned, and the empty end time leaves the label with nothing after
  // it.
  const second = within(screen.getByTestId('lease_card_ZM2'));
  expect(second.getByText('退租中')).toBeOnTheScreen();
  expect(second.getByText('租赁结束时间:')).toBeOnTheScreen();
  // The clerk's review done is still a lease as far as the customer is told.
  expect(within(screen.getByTestId('lease_card_ZM3')).getByText('租赁中')).toBeOnTheScreen();
  // Three rows, fewer than the limit of 10, show no end marker.
  expect(screen.queryByText('到底了~')).toBeNull();
});

test('no lease: the picture and "暂无相关租赁"', async () => {
  api.answer('GET', listPath, { list: [] });
  await open();
  expect(screen.getByText('暂无相关租赁')).toBeOnTheScreen();
});

test('a lease opens its order, and coming back reloads page 1', async () => {
  api.answer('GET', listPath, { list: [lease(7)] });
  await open();
  fireEvent.press(screen.getByText('城市通勤套餐 7'));
  await settle();
  expect(NavigateService.pushNamed).toHaveBeenCalledWith('/order_detail', { uuid: 'ZM7' });
  // The second request is the refresh that follows once the `pushNamed` promise resolves. It asks
  // for page 1 again, not page 2.
  expect(pagesAsked()).toEqual([
    { page: 1, limit: 10 },
    { page: 1, limit: 10 },
  ]);
});

test("a failed page shows the server's message", async () => {
  api.fail('GET', listPath, new ResponseError({ message: '登录已过期' }));
  await open();
  expect(screen.getByText('登录已过期')).toBeOnTheScreen();
});
