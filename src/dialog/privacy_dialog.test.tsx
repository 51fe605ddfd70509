/*
 * Checks the personal-information notice without a navigator: the navigation service is mocked, so
 * the tests look at which calls the notice makes, not at screens moving. With no navigation
 * context, the notice's back-key listener refuses the key unless a dialog is open. One test mounts
 * the overlay host beside the notice to check which of the two gets the key. The back-key sandbox
 * and the mocks are shared by the tests and are reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { showUpdateDialog } from '@/dialog/update_dialog';

import { privacyDialog, privacyNoticeParagraphs, PrivacyNoticeScreen } from '@/dialog/privacy_dialog';
import { BuildSettings } from '@/config/build_settings';
import { backKeySandbox } from '@/platform/back_handler';
import { NavigateService } from '@/route/navigate_service';

// Jest lifts this call above the imports, so the notice module receives the mock as well. Just
// these three methods exist on it; a call to another one would throw.
jest.mock('@/route/navigate_service', () => ({
  NavigateService: { pushNamed: jest.fn(), pop: jest.fn(), popRoute: jest.fn() },
}));

const navigate = NavigateService as jest.Mocked<typeof NavigateService>;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so call counts start from zero in each
  // test.
  jest.clearAllMocks();
  backKeySandbox.reset();
  // A bare mock returns undefined, on which the .then in privacyDialog would throw; the default is
  // therefore a promise.
  navigate.pushNamed.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

test('the notice shows its title, the four paragraphs word for word, the links and "知道了"', () => {
  render(<PrivacyNoticeScreen route={{ key: 'notice-1' }} />);
  expect(screen.getByRole('header', { name: '个人信息保护指引' })).toBeOnTheScreen();
  // Written out in full on purpose: the loop below compares the screen with the exported constant,
  // so a changed wording would be noticed only here.
  expect(privacyNoticeParagraphs).toEqual([
    '尊敬的用户，欢迎使用Zelmora！我们非常重视您的个人信息和隐私保护。在您使用本应用前，请仔细阅读并同意《隐私政策》和《用户协议》，我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。\n',
    '1、我们会遵循隐私政策收集、使用信息，单不会因同意本隐私政策而是用强制捆绑的方式收集信息；\n',
    '2、在仅浏览时，为保障服务所必须，我们会收集设备信息与日志信息方便即时推送通知的到达；\n',
    '3、GPS、相册权限均不会默认开启，只有经过明示授权才会在为实现功能或者服务时使用，不会再功能或服务不需要时收集信息。\n',
  ]);
  for (const paragraph of privacyNoticeParagraphs) {
    // The default normalizer trims the rendered text, and a paragraph ending in a line break would
    // then no longer match; this one leaves the text as it is.
    expect(screen.getByText(paragraph, { normalizer: (text) => text })).toBeOnTheScreen();
  }
  // The two links are nested in one running text, so it is found as a single string.
  expect(screen.getByText('详情请查看《隐私政策》和《用户协议》')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '知道了' })).toBeOnTheScreen();
});

test.each([
  ['《隐私政策》', '/privacy/index.html'],
  ['《用户协议》', '/protocol/index.html'],
])('%s opens the web page %s above the notice, which stays', (link, path) => {
  render(<PrivacyNoticeScreen route={{ key: 'notice-1' }} />);
  fireEvent.press(screen.getByRole('link', { name: link }));
  expect(navigate.pushNamed).toHaveBeenCalledWith('/web_view', { url: BuildSettings.webBaseUrl + path });
  expect(navigate.popRoute).not.toHaveBeenCalled();
  expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
});

test('"知道了" closes this notice with 1, once', () => {
  render(<PrivacyNoticeScreen route={{ key: 'notice-1' }} />);
  fireEvent.press(screen.getByRole('button', { name: '知道了' }));
  // The mocked popRoute leaves the screen mounted, so the button can be pressed again; the closed
  // ref set by the first press stops the second.
  fireEvent.press(screen.getByRole('button', { name: '知道了' }));
  expect(navigate.popRoute).toHaveBeenCalledTimes(1);
  expect(navigate.popRoute).toHaveBeenCalledWith('notice-1', 1);
});

test('the back key is refused while the notice is shown', () => {
  const { unmount } = render(<PrivacyNoticeScreen route={{ key: 'notice-1' }} />);
  expect(backKeySandbox.press()).toBe(true);
  expect(navigate.popRoute).not.toHaveBeenCalled();
  // Unmounting removes the listener, so nothing claims the key any more.
  unmount();
  expect(backKeySandbox.press()).toBe(false);
});

test('a dialog opened before the notice, and drawn above it, still takes the back key', async () => {
  // The host comes after the notice, so its dialogs are drawn on top.
  const Root = ({ withNotice }: { withNotice: boolean }) => (
    <View>
      {withNotice ? <PrivacyNoticeScreen route={{ key: 'notice-1' }} /> : null}
      <OverlayHost />
    </View>
  );
  // The dialog opens before the notice mounts, so the notice registers its back listener later. It
  // must still let the key pass while a dialog is open.
  const { rerender } = render(<Root withNotice={false} />);
  let closed = false;
  act(() => {
    void showUpdateDialog({
      versionText: '2.3.0',
      url: 'https://download.zelmora.test/app.apk',
      forced: false,
    }).then(() => (closed = true));
  });
  rerender(<Root withNotice />);
  act(() => void backKeySandbox.press());
  // Lets the dialog's promise settle, as closed is set in its then callback.
  await act(async () => {});
  expect(closed).toBe(true);
  expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
  // With the dialog gone, the notice refuses the key again.
  expect(backKeySandbox.press()).toBe(true);
  expect(navigate.popRoute).not.toHaveBeenCalled();
  act(() => closeAllDialogs());
});

test.each([
  [1, 1],
  [undefined, undefined],
])('privacyDialog opens the notice route and resolves %p to %p', async (routeResult, answer) => {
  // Replaces the default answer for one call only.
  navigate.pushNamed.mockResolvedValueOnce(routeResult);
  await expect(privacyDialog()).resolves.toBe(answer);
  expect(navigate.pushNamed).toHaveBeenCalledWith('privacy_notice');
});
