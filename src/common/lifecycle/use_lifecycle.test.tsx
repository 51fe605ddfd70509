/*
 * Runs `useLifecycle` in a real native stack, with the watched screen opened between two plain
 * ones. Navigation drives mounting, covering and closing, while app-state changes are sent by hand
 * through listeners caught by a spy. Both routes end in the shared `calls` list, which is checked
 * after each stage and keeps growing through the test.
 */
import '@/route/testing/app_jest_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { NavigateService, type RootStackParamList } from '@/route/navigate_service';
import { resetAppStateForTests } from '@/testing/app_state';

import { useLifecycle } from './use_lifecycle';

const Stack = createNativeStackNavigator<RootStackParamList>();
const calls: string[] = [];
let appStateListeners: ((status: AppStateStatus) => void)[] = [];

function WatchedScreen() {
  useLifecycle({
    onCreate: () => calls.push('onCreate'),
    onResume: () => calls.push('onResume'),
    onPause: () => calls.push('onPause'),
    onDestroy: () => calls.push('onDestroy'),
  });
  return <Text>watched</Text>;
}

function OtherScreen() {
  return <Text>other</Text>;
}

function sendAppState(status: AppStateStatus): void {
  act(() => appStateListeners.forEach((listener) => listener(status)));
}

beforeEach(() => {
  // Emptied in place, because the hooks of the watched screen push into this same array.
  calls.length = 0;
  appStateListeners = [];
  // Stands in for the platform's subscription. `remove` drops exactly the listener it was returned
  // for, so a hook that forgets to unsubscribe leaves an entry behind for the last check to find.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((each) => each !== listener)) };
  });
  resetAppStateForTests();
});

test('a screen is created, stays resumed while covered, pauses with the app, and is destroyed when closed', async () => {
  render(
    <NavigationContainer ref={NavigateService.key}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={OtherScreen} />
        <Stack.Screen name="/user_setting" component={WatchedScreen} />
        <Stack.Screen name="/web_view" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    NavigateService.key.navigate('/user_setting', undefined);
  });
  expect(calls).toEqual(['onCreate', 'onResume']);

  await act(async () => {
    NavigateService.key.navigate('/web_view', undefined);
  });
  await act(async () => NavigateService.pop());
  expect(calls).toEqual(['onCreate', 'onResume']);

  // 'inactive' maps to no event. 'background' gives onPause and the first 'active' gives onResume;
  // the second finds the screen resumed and in the foreground, and adds nothing.
  sendAppState('inactive');
  sendAppState('background');
  sendAppState('active');
  sendAppState('active');
  expect(calls).toEqual(['onCreate', 'onResume', 'onPause', 'onResume']);

  // Closing unmounts the screen, and the effect's cleanup deactivates the tracker before disposing
  // of it, hence onPause before onDestroy.
  await act(async () => NavigateService.pop());
  expect(calls).toEqual(['onCreate', 'onResume', 'onPause', 'onResume', 'onPause', 'onDestroy']);
  expect(appStateListeners).toHaveLength(0);
});
