/*
 * Checks the settings page: the push row, the staff row, the two legal pages and the log-out. The
 * tests render the page by itself and steer it through a push-channel sandbox, canned server
 * answers and captured app-state listeners. One test places it in a real navigation stack instead,
 * because the focus and blur events it depends on come from the navigator. The log-out tests
 * follow the question, the request, the local log-out and the closing of the page, in that order.
 */
import '@/route/testing/app_jest_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { ClientError } from '@/network/client_error';
import { ResponseError } from '@/network/network_base';
import { pushChannelSandbox } from '@/platform/push_channel';
import { NavigateService, type RootStackParamList } from '@/route/navigate_service';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { resetAppStateLoggedInForTests } from '@/testing/logged_in';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { settle } from '@/testing/settle';

import { UserSettingPage } from './user_setting_page';

const customer = { display_id: 10001, nickname: '张小明', phone: '13800000001', is_staff: 0 };
/**
 * For this page the two users differ in is_staff alone: 1 brings up the row to the manager frame.
 */
const staff = { display_id: 10002, nickname: '李建国', phone: '13800000002', is_staff: 1 };

let api: ApiAnswers;
/**
 * Filled by the AppState spy below and called by sendAppState, which plays the part of the system.
 */
let appStateListeners: ((status: AppStateStatus) => void)[] = [];

setUpScreenTests({ loggedIn: customer });

beforeEach(() => {
  pushChannelSandbox.reset();
  api = answerApiCalls().answer('POST', '/api/v1/auth/logout', {});
  appStateListeners = [];
  // Collects the listeners without registering them with the platform. The event type is ignored,
  // so a status sent by a test reaches whatever was added. Removing filters by identity, so a
  // listener of an unmounted page is no longer called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((each) => each !== listener)) };
  });
  // After a log-out the page closes itself only while its route is on top; this default says it
  // is, and the test of a user who has left turns it round.
  jest.spyOn(NavigateService, 'isOnTop').mockReturnValue(true);
});

async function open() {
  const view = renderScreen(<UserSettingPage args={undefined} routeKey="settings-1" />);
  await settle();
  return view;
}

async function sendAppState(status: AppStateStatus): Promise<void> {
  // The listeners may set state, hence act; settle then gives the permission's promise time to
  // resolve and reach the row.
  act(() => appStateListeners.forEach((listener) => listener(status)));
  await settle();
}

async function tap(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('the push row', () => {
  test('reads the permission when the page opens and again when the app comes back to the foreground', async () => {
    pushChannelSandbox.setAllowNotify(true);
    await open();
    expect(screen.getByText('推送已开启')).toBeOnTheScreen();

    pushChannelSandbox.setAllowNotify(false);
    await sendAppState('background');
    // The permission has already changed here, but going to the background does not read it, so
    // the old text stays until the app is active again.
    expect(screen.getByText('推送已开启')).toBeOnTheScreen();
    await sendAppState('active');
    expect(screen.getByText('推送已关闭')).toBeOnTheScreen();
  });

  test('is read again when a screen opened above it closes', async () => {
    // Undoes the spies of the set-up: in this test pop has to close a screen for real, or the
    // settings page would never get its focus back.
    jest.restoreAllMocks();
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const Settings = ({ route }: { route: { key: string } }) => (
      <UserSettingPage args={undefined} routeKey={route.key} />
    );
    render(
      <NavigationContainer ref={NavigateService.key}>
        <Stack.Navigator initialRouteName="/user_setting" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/user_setting" component={Settings} />
          <Stack.Screen name="/web_view" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    const asked = () => pushChannelSandbox.calls.filter((call) => call === 'isAllowNotify').length;
    // Taken as the baseline, so the test fixes how many questions a return adds and not how many
    // the opening takes.
    const opening = asked();
    expect(screen.getByText('推送已关闭')).toBeOnTheScreen();

    pushChannelSandbox.setAllowNotify(true);
    await act(async () =>
      NavigateService.key.navigate('/web_view', { url: 'http://127.0.0.1/protocol/index.html' }),
    );
    await settle();
    // Being covered asks nothing: blur just marks the page as covered, and the focus that follows
    // the pop asks once and clears the mark.
    expect(asked()).toBe(opening);
    await act(async () => NavigateService.pop());
    await settle();
    expect(asked()).toBe(opening + 1);
    expect(screen.getByText('推送已开启')).toBeOnTheScreen();
  });

  test('a tap opens the system settings of the notifications', async () => {
    await open();
    await tap('推送');
    expect(pushChannelSandbox.calls).toContain('openSettingNotify');
  });
});

// The hook shows the row for an isStaff of exactly 1, so a record that lacks the field must hide
// it, just like a 0.
test.each([
  ['a customer', customer, false],
  ['a staff member', staff, true],
  ['a record without is_staff', { nickname: '某人' }, false],
])('%s: the row to the manager frame', async (_label, user, shown) => {
  resetAppStateLoggedInForTests(user);
  await open();
  expect(screen.queryByText('管理账号登录') !== null).toBe(shown);
  if (!shown) return;
  await tap('管理账号登录');
  // The manager frame takes the place of the current route and is not pushed on top of it.
  expect(NavigateService.replace).toHaveBeenCalledWith('/manager_main');
});

test('the agreement and the privacy terms open in the web view', async () => {
  await open();
  await tap('用户协议');
  await tap('隐私条款');
  // Joins route and address into one string, so a single pattern checks both; the host in the
  // middle is left open.
  const urls = (NavigateService.pushNamed as jest.Mock).mock.calls.map(
    ([route, args]) => `${route} ${args.url}`,
  );
  expect(urls).toEqual([
    expect.stringMatching(/^\/web_view .*\/protocol\/index\.html$/),
    expect.stringMatching(/^\/web_view .*\/privacy\/index\.html$/),
  ]);
});

describe('log-out', () => {
  test('is asked first; "取消" keeps the session and the page', async () => {
    await open();
    await tap('退出登录');
    expect(screen.getByText('是否确认退出登录？')).toBeOnTheScreen();
    await tap('取消');
    expect(api.calls()).toEqual([]);
    expect(AccountToken.shared.isLogin()).toBe(true);
    expect(NavigateService.popRoute).not.toHaveBeenCalled();
  });

  test.each([
    ['the server agrees', null],
    ['the server refuses', new ResponseError({ message: '服务器错误' })],
    ['there is no network', new ClientError('other', '网络连接失败')],
  ])(
    '%s: the phone forgets the session and the page closes with 1, without a message',
    async (_label, failure) => {
      // A null failure keeps the successful answer registered in beforeEach.
      if (failure !== null) api.fail('POST', '/api/v1/auth/logout', failure);
      const heard = jest.fn();
      AccountToken.subscribe(heard);
      await open();
      await tap('退出登录');
      await tap('确认');
      expect(api.calls().map((call) => call.path)).toEqual(['/api/v1/auth/logout']);
      // Holds for the failing rows too: the hook catches the request's error and goes on to the
      // local log-out.
      expect(AccountToken.shared.isLogin()).toBe(false);
      // The user record is emptied along with the token, so no name of the old user is left to
      // show.
      expect(UserInfo.shared.nickname).toBe('');
      expect(heard).toHaveBeenCalled();
      expect(NavigateService.popRoute).toHaveBeenCalledWith('settings-1', 1);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  test('a user who left the page meanwhile is logged out, and nothing else is closed', async () => {
    api.hold('POST', '/api/v1/auth/logout');
    await open();
    await tap('退出登录');
    await tap('确认');
    // The order matters: the request is on its way, the page leaves the top, and only then does
    // the server answer. The hook checks isOnTop after the answer, so it sees false and leaves the
    // other screen alone.
    (NavigateService.isOnTop as jest.Mock).mockReturnValue(false);
    api.calls()[0].answer({});
    await settle();
    expect(AccountToken.shared.isLogin()).toBe(false);
    expect(NavigateService.popRoute).not.toHaveBeenCalled();
  });

  test('taps while the log-out runs ask nothing and send nothing more', async () => {
    api.hold('POST', '/api/v1/auth/logout');
    await open();
    await tap('退出登录');
    await tap('确认');
    // The held request keeps the run open that began with the first question, so this tap is
    // dropped before it can show another dialog.
    await tap('退出登录');
    expect(screen.queryByText('是否确认退出登录？')).toBeNull();
    expect(api.calls()).toHaveLength(1);
  });
});
