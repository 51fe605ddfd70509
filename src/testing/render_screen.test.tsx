/*
 * Tests the screen-test set-up itself through a small probe screen: route calls land in spies, and
 * dialogs and toasts draw above the screen. The two tests in the describe block depend on their
 * order, since the first leaves a shop, an alert and a toast behind and the second expects the
 * hooks to have cleared them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { ShopInfo } from '@/shop/shop_info';
import { alert } from '@/common/alert';
import { hasOpenDialogs } from '@/common/overlay/overlay_store';
import { toast, Toast } from '@/common/toast';
import { getPreferenceBool } from '@/network/preferences';
import { NavigateService } from '@/route/navigate_service';

import { renderScreen, setUpScreenTests } from './render_screen';

const navigation = setUpScreenTests({ stored: { privacy_tip: 'true' }, fakeTimers: true });

/** A screen that opens a route, an alert and a toast, and shows the width of its window. */
function Probe({ label = '打开' }: { label?: string }) {
  // The frame comes from the metrics renderScreen gives its SafeAreaProvider, so the text reads
  // 宽375.
  const { width } = useSafeAreaFrame();
  return (
    <>
      <Text>{`宽${width}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void NavigateService.pushNamed('/message')}>
        <Text>{label}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void alert({ desc: '提交成功' })}>
        <Text>提示</Text>
      </Pressable>
    </>
  );
}

describe('one test after another', () => {
  test("a screen opens routes into the spy, and its dialogs and toasts show above it in a phone's window", async () => {
    expect(getPreferenceBool('privacy_tip')).toBe(true);
    ShopInfo.setShopInfo({ id: 7, name: '外滩旗舰店', phone_list: [] });
    renderScreen(<Probe />);
    expect(screen.getByText('宽375')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '打开' }));
    expect(navigation.pushNamed.mock.calls).toEqual([['/message']]);
    await expect(navigation.pushNamed.mock.results[0].value).resolves.toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: '提示' }));
    // Unlike fireEvent, a bare toast call is not wrapped in act, so it is wrapped here to let the
    // overlay re-render before the queries.
    act(() => toast('已复制'));
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    expect(screen.getByText('已复制')).toBeOnTheScreen();
    // Left open on purpose: the next test must not find them.
  });

  test('the next one starts afresh: no dialog, no toast, no shop, new spies, still the fake clock', () => {
    expect(hasOpenDialogs()).toBe(false);
    expect(Toast.current()).toBeNull();
    expect(ShopInfo.getShop().id).toBeNull();
    // Stored afresh by the reset before this test, not left over from the previous one.
    expect(getPreferenceBool('privacy_tip')).toBe(true);
    // The getter looks up the running test's spy, so the earlier push of /message is not counted.
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    // Modern fake timers mark the functions they install with their clock.
    expect((setTimeout as unknown as { clock?: unknown }).clock).toBeDefined();
  });
});

test('rerender keeps the frame: the overlay host stays mounted with the dialog it shows', () => {
  const view = renderScreen(<Probe />);
  fireEvent.press(screen.getByRole('button', { name: '提示' }));
  // The wrapper given to render applies to rerender too, so the new Probe lands in the same
  // ScreenFrame and the open alert outlives the label change.
  view.rerender(<Probe label="再打开" />);
  expect(screen.getByRole('button', { name: '再打开' })).toBeOnTheScreen();
  expect(screen.getByText('提交成功')).toBeOnTheScreen();
});
