/*
 * Drives `useLoad` through a small order screen whose requests meet prepared answers. Each test
 * first sets a path to answer, fail or stay held, because the load starts as soon as the screen is
 * rendered. Held calls are then settled by hand, in the order the test needs. The outcome is read
 * from the screen's two text lines, the current toast and the open overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { OverlayStore } from '@/common/overlay/overlay_store';
import { Toast } from '@/common/toast';
import { OrderDetailModel } from '@/order/model/order_detail_model';
import { OrderApi } from '@/order/order_api';
import { ClientError, ResponseError } from '@/network/network_base';
import { type ApiAnswers, answerApiCalls } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

import { type LoadFailureShow, useLoad } from './use_load';

const detailPath = (uuid: string) => `/api/v1/order/${uuid}`;

let api: ApiAnswers;

function OrderStatus({
  uuid,
  onError,
  initial,
}: {
  uuid: string;
  onError?: LoadFailureShow;
  initial?: OrderDetailModel | null;
}) {
  // Only `uuid` is a dependency: a new one cancels the running load and starts another, while a
  // new `onError` or `initial` starts nothing.
  const load = useLoad((signal) => OrderApi.orderDetail(uuid).request({ signal }), [uuid], {
    onError,
    initial,
  });
  // The first line gives way to 加载中 while a load runs; the second, with 显示 in front, always tells
  // the data, so a test can see what is kept during a load.
  const shown = load.data === null ? '无订单' : `状态${load.data.status}`;
  return (
    <View>
      <Text>{load.loading ? '加载中' : shown}</Text>
      <Text>{`显示${shown}`}</Text>
      <Pressable accessibilityRole="button" onPress={load.reload}>
        <Text>重新加载</Text>
      </Pressable>
    </View>
  );
}

beforeEach(() => {
  resetAppStateForTests();
  api = answerApiCalls();
});

// Overlays live in a shared store, so an alert left open here would count in a later test's check
// of its entries.
afterEach(() => {
  jest.restoreAllMocks();
  OverlayStore.shared.closeAll();
});

test('shows the loaded answer, typed by the builder', async () => {
  api.answer('GET', detailPath('u1'), { detail: { uuid: 'u1', status: 2 } });
  render(<OrderStatus uuid="u1" />);
  expect(screen.getByText('加载中')).toBeOnTheScreen();
  // The empty `act` lets the answer's promise callbacks run and their state update reach the
  // screen.
  await act(async () => {});
  expect(screen.getByText('状态2')).toBeOnTheScreen();
});

test('leaving the screen cancels the load, and its late failure shows nothing', async () => {
  api.hold('GET', detailPath('u1'));
  const view = render(<OrderStatus uuid="u1" />);
  const [call] = api.calls();
  view.unmount();
  expect(call.signal?.aborted).toBe(true);
  // Unmounting has already cleared the running load, so the rejection returns before it touches
  // the state or shows a message.
  await act(async () => call.fail(new ResponseError({ message: '服务器繁忙' })));
  expect(Toast.current()).toBeNull();
});

// Covers both ways to be overtaken: pressing reload with the same uuid, and rendering with another
// one.
test('an overtaken answer is dropped: a reload and a new argument each win over the load before them', async () => {
  api.hold('GET', detailPath('u1')).hold('GET', detailPath('u2'));
  const view = render(<OrderStatus uuid="u1" />);
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  const [first, second] = api.calls('GET', detailPath('u1'));
  // A new start aborts the load before it, so the first signal is already aborted by the time two
  // calls are listed.
  expect(first.signal?.aborted).toBe(true);
  await act(async () => second.answer({ detail: { status: 1 } }));
  expect(screen.getByText('状态1')).toBeOnTheScreen();

  view.rerender(<OrderStatus uuid="u2" />);
  // The first u1 call answers only now, while u2 is loading. Were it accepted, 加载中 would give way
  // to 状态4.
  await act(async () => first.answer({ detail: { status: 4 } }));
  expect(screen.getByText('加载中')).toBeOnTheScreen();
  await act(async () => api.calls('GET', detailPath('u2'))[0].answer({ detail: { status: 3 } }));
  expect(screen.getByText('状态3')).toBeOnTheScreen();
});

// Each row gives the `onError` choice, the toast text expected and whether an overlay opens; the
// alert shows as an overlay entry and leaves the toast null.
test.each<[string, LoadFailureShow | undefined, string | null, boolean]>([
  ['a toast by default', undefined, '订单不存在', false],
  ['an alert', 'alert', null, true],
  ['nothing when silent', 'silent', null, false],
])('a failure is shown as %s', async (_what, onError, toastText, alertShown) => {
  api.fail('GET', detailPath('u1'), new ResponseError({ message: '订单不存在' }));
  render(<OrderStatus uuid="u1" onError={onError} />);
  await act(async () => {});
  expect(screen.getByText('无订单')).toBeOnTheScreen();
  expect(Toast.current()?.msg ?? null).toBe(toastText);
  expect(OverlayStore.shared.entries.length > 0).toBe(alertShown);
});

// The handler receives the error itself, not its text. The second screen passes no `onError`, so
// there the toast stays away because the message is empty, not because of the chosen way.
test("a screen's own handler gets the failure; a failure without a message shows no toast", async () => {
  const seen: unknown[] = [];
  api.fail('GET', detailPath('u1'), new ClientError('other', '网络不可用'));
  render(<OrderStatus uuid="u1" onError={(error) => seen.push(error)} />);
  await act(async () => {});
  expect(seen).toEqual([expect.objectContaining({ message: '网络不可用' })]);

  api.fail('GET', detailPath('u2'), new ResponseError({}));
  render(<OrderStatus uuid="u2" />);
  await act(async () => {});
  expect(Toast.current()).toBeNull();
});

test('an answer that cannot be read fails the load like any failure', async () => {
  // The status comes as the text '2' instead of a number, so the reading rejects and the failure
  // takes the same path as a refused request.
  api.answer('GET', detailPath('u1'), { detail: { status: '2' } });
  render(<OrderStatus uuid="u1" />);
  await act(async () => {});
  expect(Toast.current()?.msg).toMatch(/^服务器应答格式错误/);
});

describe('seed data', () => {
  const seed = (status: number) => OrderDetailModel.fromJson({ uuid: 'u1', status });

  // The seed is read only when the state is first created, so rendering again with seed 6 still
  // shows 5. The uuid has not changed either, so a single request is made in all.
  test('shows at once while the load runs; the answer replaces it, and a later seed is not read', async () => {
    api.hold('GET', detailPath('u1'));
    const view = render(<OrderStatus uuid="u1" initial={seed(5)} />);
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    expect(screen.getByText('显示状态5')).toBeOnTheScreen();
    view.rerender(<OrderStatus uuid="u1" initial={seed(6)} />);
    expect(screen.getByText('显示状态5')).toBeOnTheScreen();
    await act(async () => api.calls('GET', detailPath('u1'))[0].answer({ detail: { status: 2 } }));
    expect(screen.getByText('状态2')).toBeOnTheScreen();
    expect(api.calls('GET', detailPath('u1'))).toHaveLength(1);
  });

  // The failure branch keeps the current data and only ends the loading, so the first line goes
  // from 加载中 to 状态5.
  test('a failed load leaves the seed shown and reports the failure as usual', async () => {
    api.fail('GET', detailPath('u1'), new ResponseError({ message: '服务器繁忙' }));
    render(<OrderStatus uuid="u1" initial={seed(5)} />);
    await act(async () => {});
    expect(screen.getByText('状态5')).toBeOnTheScreen();
    expect(Toast.current()?.msg).toBe('服务器繁忙');
  });

  test('a null seed is no data', async () => {
    api.hold('GET', detailPath('u1'));
    render(<OrderStatus uuid="u1" initial={null} />);
    expect(screen.getByText('显示无订单')).toBeOnTheScreen();
  });
});
