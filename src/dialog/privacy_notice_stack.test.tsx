/*
 * Runs the notice in a real stack navigator, to check what mocked navigation cannot: that a web
 * page opens above it, that the back key follows the focused screen, and that the result of the
 * pop reaches the caller of privacyDialog. The single test walks through this in order, from
 * opening the notice to being back on the first screen.
 */
import '@/route/testing/app_jest_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { privacyDialog, PrivacyNoticeScreen, privacyNoticeScreenOptions } from '@/dialog/privacy_dialog';
import { backKeySandbox } from '@/platform/back_handler';
import { NavigateService } from '@/route/navigate_service';
import { resetAppStateForTests } from '@/testing/app_state';

// A small stand-in for the app's navigator: a frame, the notice route and a web page.
const Stack = createNativeStackNavigator();
/**
 * The container takes the ref the navigation service itself holds, so its pushes and pops act on
 * this small navigator.
 */
const navigationRef = NavigateService.key;

function Home() {
  return <Text>首页</Text>;
}

/**
 * Prints the address it was given, so the test can see which page was opened.
 */
function WebPage({ route }: { route: { params?: { url?: string } } }) {
  return <Text>网页 {route.params?.url}</Text>;
}

function App() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen
            name="privacy_notice"
            component={PrivacyNoticeScreen}
            options={privacyNoticeScreenOptions}
          />
          <Stack.Screen name="/web_view" component={WebPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppStateForTests();
  backKeySandbox.reset();
});

afterEach(() => jest.useRealTimers());

test('the notice stays below the web page it opens and closes with 1 from "知道了"', async () => {
  render(<App />);
  let result!: Promise<number | undefined>;
  await act(async () => {
    // Kept but not awaited here: the promise settles only when the notice closes, so waiting for
    // it inside act would never end.
    result = privacyDialog();
  });
  expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
  expect(backKeySandbox.press()).toBe(true);

  fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
  await act(async () => {});
  // Matches the end of the address only, whatever the base address is.
  expect(screen.getByText(/^网页 .*\/privacy\/index\.html$/)).toBeOnTheScreen();
  // Above the notice the back key is the web page's to use.
  expect(backKeySandbox.press()).toBe(false);

  // Removes the web page alone; the notice was still mounted beneath it.
  await act(async () => NavigateService.pop());
  expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '知道了' }));
  await act(async () => {});
  // The 1 passed to popRoute comes back through pushNamed.
  await expect(result).resolves.toBe(1);
  expect(screen.queryByText('个人信息保护指引')).toBeNull();
  expect(screen.getByText('首页')).toBeOnTheScreen();
});
