/*
 * Drives the update offer through a mounted overlay host, with sandboxes in place of the back key
 * and the URL launcher. The helper opens a dialog and reports whether its promise has settled,
 * which tells a closed dialog from one still waiting. Open dialogs live in a store shared by the
 * tests, so they are closed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { showUpdateDialog } from '@/dialog/update_dialog';
import { backKeySandbox } from '@/platform/back_handler';
import { urlLauncherSandbox } from '@/platform/url_launcher';

const packageUrl = 'https://download.zelmora.test/app-2.3.0.apk';

function open(text: string, url: string, forced: boolean): { closed: () => boolean } {
  // Handed out through a function because it changes later; returning the plain value would fix it
  // at false.
  let closed = false;
  act(() => {
    void showUpdateDialog({ versionText: text, url, forced }).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}

beforeEach(() => {
  jest.useFakeTimers();
  backKeySandbox.reset();
  urlLauncherSandbox.reset();
});

afterEach(() => {
  // A forced dialog has no button that closes it and would otherwise stay open into the next test.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

test('a forced update offers only "更新", which opens the package and keeps the dialog open', async () => {
  render(<OverlayHost />);
  const dialog = open('2.3.0', packageUrl, true);
  expect(screen.getByText('有新的更新')).toBeOnTheScreen();
  expect(screen.getByText('版本2.3.0')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '更新' }));
  // A forced update skips onClose, so the button is still there and each press launches the
  // address once more.
  fireEvent.press(screen.getByRole('button', { name: '更新' }));
  expect(urlLauncherSandbox.launched).toEqual([packageUrl, packageUrl]);

  fireEvent.press(screen.getByTestId('overlay_barrier'));
  act(() => void backKeySandbox.press());
  // Gives a wrongly closed dialog time to settle its promise; without this wait the check for
  // false could pass too early.
  await act(async () => {});
  expect(screen.getByText('有新的更新')).toBeOnTheScreen();
  expect(dialog.closed()).toBe(false);
});

// The rows hold functions because the button can be found only once the dialog is open.
test.each([
  ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
  ['the back key', () => act(() => void backKeySandbox.press())],
])('an optional update closed by %s opens nothing', async (_how, close) => {
  render(<OverlayHost />);
  const dialog = open('2.3.0', packageUrl, false);
  close();
  await act(async () => {});
  expect(screen.queryByText('有新的更新')).toBeNull();
  expect(dialog.closed()).toBe(true);
  expect(urlLauncherSandbox.launched).toEqual([]);
});

test('an optional update ignores a tap outside, and "更新" opens the package and closes', async () => {
  render(<OverlayHost />);
  // An empty version leaves the label "版本" alone, and the text must match as a whole.
  const dialog = open('', packageUrl, false);
  expect(screen.getByText('版本')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('overlay_barrier'));
  expect(screen.getByText('有新的更新')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '更新' }));
  await act(async () => {});
  expect(urlLauncherSandbox.launched).toEqual([packageUrl]);
  expect(dialog.closed()).toBe(true);
});

// The address fails the https pattern in openPackage, which returns before launchUrl.
test('a package address that is not https is not opened', () => {
  render(<OverlayHost />);
  open('2.3.0', 'http://download.zelmora.test/app.apk', true);
  fireEvent.press(screen.getByRole('button', { name: '更新' }));
  expect(urlLauncherSandbox.launched).toEqual([]);
});
