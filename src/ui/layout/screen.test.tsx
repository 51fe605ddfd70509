/*
 * Checks the screen frame by what it renders and by what reaches two sandboxes, one holding the
 * status bar's style and the other the crash reports. Both are reset before each test along with
 * the app state, so what a test reads there comes from its own render. The frame is mounted bare,
 * under fixed insets or in a native stack, because the status bar follows focus events only where
 * a navigation context exists.
 */
import '@/route/testing/app_jest_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { crashReporterSandbox } from '@/platform/crash_reporter';
import { statusBarSandbox } from '@/platform/status_bar';
import { NavigateService } from '@/route/navigate_service';
import { resetAppStateForTests } from '@/testing/app_state';
import * as Layout from '@/ui/layout';

const insets = { top: 20, bottom: 34, left: 0, right: 0 };

beforeEach(() => {
  statusBarSandbox.reset();
  crashReporterSandbox.reset();
  resetAppStateForTests();
});

afterEach(() => jest.restoreAllMocks());

test('the frame pads only the edges it is asked for, over its background', () => {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <Layout.Screen edges={['bottom']} background="#F7F7F7" testID="frame">
        <Text>内容</Text>
      </Layout.Screen>
    </SafeAreaInsetsContext.Provider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('frame').props.style);
  expect(style).toMatchObject({ flex: 1, backgroundColor: '#F7F7F7', paddingBottom: 34 });
  // The top inset is 20 here, so a missing `paddingTop` means the edge was skipped, not that its
  // inset was zero.
  expect(style.paddingTop).toBeUndefined();
});

test('a screen that breaks shows the error view and is reported under its name', () => {
  // React logs render errors even when a boundary catches them; the spy keeps that noise out and
  // `afterEach` restores the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Broken(): ReactElement {
    throw new Error('render failed');
  }
  render(
    <Layout.Screen name="/order_detail">
      <Broken />
    </Layout.Screen>,
  );
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  expect(crashReporterSandbox.reports.map((report) => report.context)).toEqual(['screen /order_detail']);
});

test('without a navigator the style holds while mounted and the light one comes back after', () => {
  render(<Layout.Screen statusBar="dark" />);
  expect(statusBarSandbox.style).toBe('dark');
  // Unmounting runs the effect's cleanup, which hands back the root style.
  screen.unmount();
  expect(statusBarSandbox.style).toBe('light');
});

test('a frame without a style leaves the status bar alone', () => {
  render(<Layout.Screen />);
  // Null, not 'light': with no style the effect returns before setting anything and leaves no
  // cleanup.
  expect(statusBarSandbox.style).toBeNull();
});

test('in a stack the style follows the screen in front', async () => {
  const Stack = createNativeStackNavigator<Record<string, undefined>>();
  const Light = (): ReactElement => <Layout.Screen statusBar="light" />;
  const Dark = (): ReactElement => <Layout.Screen statusBar="dark" />;
  render(
    <NavigationContainer ref={NavigateService.key as never}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={Light} />
        <Stack.Screen name="web" component={Dark} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The pushed screen will cover this one without unmounting it.
  expect(statusBarSandbox.style).toBe('light');
  await act(async () => {
    (NavigateService.key as unknown as { navigate(name: string): void }).navigate('web');
  });
  expect(statusBarSandbox.style).toBe('dark');
  await act(async () => NavigateService.pop());
  // The returning screen's focus and the popped screen's cleanup both set 'light', so their order
  // doesn't matter.
  expect(statusBarSandbox.style).toBe('light');
});
