/*
 * Drives the real overlay store and host together: dialogs are opened through the store's
 * functions, and taps, the sandboxed back key or a handle close them. Results are read both from
 * the promise and from what is left on screen. The store is one shared instance, so the hooks
 * around each test reset it. Opening a dialog or raising a toast changes what the host draws,
 * which is why those calls sit inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs, openDialog, OverlayStore, showDialog } from '@/common/overlay/overlay_store';
import { toast } from '@/common/toast';
import { backKeySandbox } from '@/platform/back_handler';
import { resetAppStateForTests } from '@/testing/app_state';

/**
 * Builds a dialog whose only button closes it with `code`, so a test can tell a button press (that
 * number) from a barrier tap or back key (`undefined`).
 */
function choiceDialog(label: string, code: number) {
  return function renderChoice(close: (code?: number) => void) {
    return (
      <Pressable accessibilityRole="button" onPress={() => close(code)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  backKeySandbox.reset();
  resetAppStateForTests();
});

// Some tests end with a dialog still open, such as '上层', so the shared store is emptied here. The
// pending timers are cleared while the fake clock is still installed, since they belong to it.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a dialog resolves with the code it closed with and leaves the screen', async () => {
  render(<OverlayHost />);
  let result!: Promise<number | undefined>;
  act(() => {
    result = showDialog(choiceDialog('立即取消', 2), { barrierDismissible: false });
  });
  // The press calls `close(2)`, which removes the entry first and settles the promise afterwards,
  // so the list is already empty when the awaited 2 arrives.
  fireEvent.press(screen.getByRole('button', { name: '立即取消' }));
  await expect(result).resolves.toBe(2);
  expect(screen.queryByText('立即取消')).toBeNull();
  expect(OverlayStore.shared.entries).toHaveLength(0);
});

// The barrier takes the press in both cases; the refusal comes from `tapBarrier`, which finds the
// entry by id and closes it only when `barrierDismissible` is true.
test.each([
  [true, 'closes with no code', false],
  [false, 'stays open', true],
])('barrierDismissible %p: a tap outside %s', async (barrierDismissible, _what, staysOpen) => {
  render(<OverlayHost />);
  let handle!: ReturnType<typeof openDialog>;
  act(() => {
    handle = openDialog(choiceDialog('知道了', 1), { barrierDismissible });
  });
  fireEvent.press(screen.getByTestId('overlay_barrier'));
  expect(screen.queryByText('知道了') !== null).toBe(staysOpen);
  expect(handle.isOpen).toBe(staysOpen);
  // A dialog that stays open has an unsettled result, and awaiting it here would hang the test.
  if (!staysOpen) await expect(handle.result).resolves.toBeUndefined();
});

test('the back key closes only the top dialog, and does nothing to one that refuses it', async () => {
  render(<OverlayHost />);
  let lower!: Promise<number | undefined>;
  act(() => {
    lower = showDialog(choiceDialog('强制更新', 1), { barrierDismissible: false, backClosable: false });
  });
  let upper!: Promise<number | undefined>;
  act(() => {
    upper = showDialog(choiceDialog('提交成功', 1), { barrierDismissible: true });
  });

  // `pressBack` looks at the last entry only. The upper dialog leaves `backClosable` at its
  // default of true, so it closes with no code and the lower one is not asked.
  let consumed = false;
  act(() => {
    consumed = backKeySandbox.press();
  });
  expect(consumed).toBe(true);
  await expect(upper).resolves.toBeUndefined();
  expect(screen.queryByText('提交成功')).toBeNull();
  expect(screen.getByText('强制更新')).toBeOnTheScreen();

  // Still consumed, so the screen behind the dialog does not go back either.
  act(() => {
    consumed = backKeySandbox.press();
  });
  expect(consumed).toBe(true);
  expect(screen.getByText('强制更新')).toBeOnTheScreen();

  // `backClosable: false` blocks the key alone: the button still closes the dialog with 1. The
  // list is then empty, so the host's effect registers no listener.
  fireEvent.press(screen.getByRole('button', { name: '强制更新' }));
  await expect(lower).resolves.toBe(1);
  // With no dialog left the overlay lets the back key through to the screens.
  expect(backKeySandbox.press()).toBe(false);
});

test('a dialog closed by its handle leaves a newer dialog above it alone', () => {
  render(<OverlayHost />);
  let lower!: ReturnType<typeof openDialog>;
  act(() => {
    lower = openDialog(choiceDialog('下层', 1), { barrierDismissible: false });
    showDialog(choiceDialog('上层', 1), { barrierDismissible: false });
  });
  // Removal filters by id, so [下层, 上层] becomes [上层]; closing the top entry instead would leave the
  // wrong one.
  act(() => lower.close());
  expect(screen.queryByText('下层')).toBeNull();
  expect(screen.getByText('上层')).toBeOnTheScreen();
});

test('the close callback runs once, after the dialog has left the overlay', () => {
  render(<OverlayHost />);
  const seenAtCallback: number[] = [];
  let handle!: ReturnType<typeof openDialog>;
  act(() => {
    handle = openDialog(choiceDialog('确定', 1), {
      barrierDismissible: false,
      onClosed: () => seenAtCallback.push(OverlayStore.shared.entries.length),
    });
  });
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // The second close returns early because the dialog is no longer open, so the callback adds
  // nothing and the array stays [0].
  act(() => handle.close(0));
  expect(seenAtCallback).toEqual([0]);
});

function RaisesToast() {
  useEffect(() => {
    toast({ msg: '已复制' });
  }, []);
  return <Text>复制页</Text>;
}

/**
 * The host is a sibling of the page, so swapping the page unmounts `RaisesToast` but keeps the
 * host and its toast layer mounted.
 */
function Root({ onCopyPage }: { onCopyPage: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      {onCopyPage ? <RaisesToast /> : <Text>首页</Text>}
      <OverlayHost />
    </View>
  );
}

test('a toast outlives the screen that raised it and is gone after its time', () => {
  render(<Root onCopyPage />);
  expect(screen.getByText('已复制')).toBeOnTheScreen();
  screen.rerender(<Root onCopyPage={false} />);
  expect(screen.queryByText('复制页')).toBeNull();
  expect(screen.getByText('已复制')).toBeOnTheScreen();

  // At 2000 ms the text is still mounted; 400 ms later, at 2400 ms in all, it has been removed.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('已复制')).toBeOnTheScreen(); // fading out
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('已复制')).toBeNull();
});

test('the toast is drawn above an open dialog', () => {
  render(<OverlayHost />);
  act(() => {
    showDialog(choiceDialog('完成', 1), { barrierDismissible: false });
    toast({ msg: '请输入金额', position: 'top' });
  });
  // The nodes come in tree order, and a later sibling is painted over an earlier one, so the
  // greater index means the toast lies on top.
  const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
  expect(texts.indexOf('请输入金额')).toBeGreaterThan(texts.indexOf('完成'));
});
