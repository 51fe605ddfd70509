/*
 * Drives DialogUtil against a rendered OverlayHost to check that a dismiss closes the loading box
 * and nothing else. Open dialogs live in a store outside the React tree, so they are closed after
 * each test, and calls made while the host is mounted are wrapped in `act`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { alert } from '@/common/alert';
import { DialogUtil } from '@/common/dialog_util';
import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { backKeySandbox } from '@/platform/back_handler';

/**
 * Returns an empty list instead of throwing when no box is shown.
 */
const boxes = () => screen.queryAllByRole('progressbar');

beforeEach(() => {
  jest.useFakeTimers();
  backKeySandbox.reset();
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

test('the loading box shows "加载中..." until it is dismissed', () => {
  render(<OverlayHost />);
  act(() => DialogUtil.loadingDialog());
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  expect(DialogUtil.isLoading).toBe(true);
  act(() => DialogUtil.dismissLoading());
  expect(boxes()).toHaveLength(0);
  expect(DialogUtil.isLoading).toBe(false);
});

test('a second box replaces the first, and one dismiss closes it', () => {
  render(<OverlayHost />);
  act(() => DialogUtil.loadingDialog('加载中...'));
  // This call dismisses the first box before opening its own, so only one handle is left to close.
  act(() => DialogUtil.loadingDialog('图片上传中...'));
  expect(boxes()).toHaveLength(1);
  expect(screen.getByText('图片上传中...')).toBeOnTheScreen();
  act(() => DialogUtil.dismissLoading());
  expect(boxes()).toHaveLength(0);
});

test('dismissing with no box shown does nothing, not even to an alert that is open', () => {
  render(<OverlayHost />);
  act(() => {
    void alert({ desc: '提交成功' });
  });
  act(() => DialogUtil.dismissLoading());
  expect(screen.getByText('提交成功')).toBeOnTheScreen();
});

test('after the back key closed the box, a later dismiss closes nothing else', () => {
  render(<OverlayHost />);
  act(() => DialogUtil.loadingDialog('绑定中'));
  // Closing by the back key runs `onClosed`, which clears the stored handle; the later dismiss
  // then finds null and returns without touching the alert.
  act(() => void backKeySandbox.press());
  expect(boxes()).toHaveLength(0);
  act(() => {
    void alert({ desc: '绑定成功' });
  });
  act(() => DialogUtil.dismissLoading());
  expect(screen.getByText('绑定成功')).toBeOnTheScreen();
});

test('an alert opened above the box survives the dismiss that closes the box', () => {
  render(<OverlayHost />);
  act(() => DialogUtil.loadingDialog());
  act(() => {
    void alert({ desc: '上传失败' });
  });
  // The box is closed through its own handle, not as the topmost dialog, so the alert above it
  // stays.
  act(() => DialogUtil.dismissLoading());
  expect(boxes()).toHaveLength(0);
  expect(screen.getByText('上传失败')).toBeOnTheScreen();
});

test('a dismiss right after the show closes the box even before it was drawn', () => {
  // The handle is stored before `loadingDialog` returns, so the dismiss finds it although no host
  // exists yet.
  DialogUtil.loadingDialog();
  DialogUtil.dismissLoading();
  render(<OverlayHost />);
  expect(boxes()).toHaveLength(0);
});
