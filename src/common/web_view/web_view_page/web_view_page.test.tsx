/*
 * Drives the "/web_view" route inside a native-stack navigator, with sandboxes standing in for the
 * web view, the back key, the launcher and the image picker. A test renders the app, opens a page
 * through NavigateService, then acts as the page (posting messages, navigating) or as the user
 * (pressing buttons or the back key). Results are read from the navigator's stack, the screen, the
 * launches and the calls made into the page. Sandboxes, dialogs, app state and server addresses
 * are shared between tests, so the hooks set them up before and undo some of them after each one.
 */
import '@/route/testing/app_jest_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { alert } from '@/common/alert';
import { CommonApi } from '@/common_data/common_api';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { setServerAddressesForTests } from '@/network/origins';
import { ResponseError, type NetworkBase } from '@/network/network_base';
import { backKeySandbox } from '@/platform/back_handler';
import { imagePickerSandbox } from '@/platform/image_picker';
import { urlLauncherSandbox } from '@/platform/url_launcher';
import { type SandboxPage, webViewSandbox } from '@/platform/web_view';
import { NavigateService, type RootStackParamList } from '@/route/navigate_service';
import { RouteScreen } from '@/route/route_screen';
import { resetAppStateForTests } from '@/testing/app_state';
import { renderScreen } from '@/testing/render_screen';

import { WebViewRoute } from './web_view_page';

/**
 * Serves as both the web and the resource address in the setup below, so a page under it has an
 * origin the bridge answers.
 */
const WEB = 'https://m.zelmora.test';
const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>首页</Text>;
}

/** The log-in page's two ways out: logged in (1), or back without logging in. */
function LoginStub({ route }: { route: { key: string } }) {
  return (
    <View>
      <Text>登录页</Text>
      <Pressable accessibilityRole="button" onPress={() => NavigateService.popRoute(route.key, 1)}>
        <Text>登录成功</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => NavigateService.popRoute(route.key)}>
        <Text>不登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * Hands the navigator's own key on as routeKey: the page closes itself by that key, which is how
 * it can be removed even while another screen covers it.
 */
function WebViewScreen({ route }: { route: { key: string; params?: object } }) {
  return <RouteScreen name="/web_view" screen={WebViewRoute} params={route.params} routeKey={route.key} />;
}

/**
 * Must run before open() and stack(): the ref ties NavigateService.key to this container, and both
 * work through it.
 */
function renderApp() {
  renderScreen(
    <NavigationContainer ref={NavigateService.key}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/web_view" component={WebViewScreen} />
        <Stack.Screen name="/login" component={LoginStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack to the top; empty while the navigator has no state.
 */
function stack(): string[] {
  return (NavigateService.key.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Each empty async act lets settled promises run their callbacks and React apply the updates. The
 * second round picks up work that the first one started.
 */
async function flush(): Promise<void> {
  await act(async () => {});
  await act(async () => {});
}

async function open(url: string, title?: string): Promise<SandboxPage> {
  await act(async () => {
    // The push is deliberately not awaited, since the test goes on while the screen is open.
    // Without a title the key is left out of the params altogether, rather than passed as
    // undefined.
    void NavigateService.pushNamed('/web_view', title === undefined ? { url } : { url, title });
  });
  await flush();
  const page = webViewSandbox.top;
  // Fails here, at the opening step, instead of later on an undefined page.
  if (page === undefined) throw new Error('no web view shown');
  return page;
}

/**
 * Sends the usual request envelope, so an answer comes back as { callback_id, data } with the id
 * given here. Messages of another shape, such as the map for _appRegister, go through page.post
 * directly.
 */
async function post(page: SandboxPage, channel: string, data: unknown, callbackId = '1'): Promise<void> {
  await act(async () => {
    page.post(channel, JSON.stringify({ data, callback_name: 'onAnswer', callback_id: callbackId }));
  });
  await flush();
}

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await flush();
}

/**
 * Gives back whether a listener took the press; false leaves it to the navigator. It does not
 * flush, so a test that waits for a promise to follow the press must do that itself.
 */
async function pressBackKey(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = backKeySandbox.press();
  });
  return consumed;
}

/**
 * Keeps only the arguments, and would include event calls as well as answers; a test that cares
 * which function was called reads page.calls.
 */
function answers(page: SandboxPage): unknown[] {
  return page.calls.map((call) => call.argument);
}

beforeEach(() => {
  // Has to come before rendering: the page works out its trusted origins once, when it is first
  // mounted.
  setServerAddressesForTests({
    apiBaseUrl: 'https://api.zelmora.test',
    resourceBaseUrl: WEB,
    webBaseUrl: WEB,
  });
  resetAppStateForTests();
  webViewSandbox.reset();
  urlLauncherSandbox.reset();
  backKeySandbox.reset();
  imagePickerSandbox.reset();
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  // Also covers a test that fails after switching to fake timers and so does not reach its own
  // switch back.
  jest.useRealTimers();
  setServerAddressesForTests(null);
});

test('the title bar shows the loaded page’s own title, in place of the route’s', async () => {
  webViewSandbox.setTitle(`${WEB}/map/index.html`, '附近门店');
  renderApp();
  await open(`${WEB}/map/index.html`, '地图');
  expect(screen.getByRole('header', { name: '附近门店' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: '地图' })).toBeNull();
});

test('the cross closes the page at once, whatever its history holds; the back key walks back first', async () => {
  renderApp();
  const page = await open(`${WEB}/a.html`);
  await act(async () => {
    page.navigate(`${WEB}/b.html`, { title: 'B' });
  });
  await flush();
  await press('关闭');
  expect(stack()).toEqual(['/home']);

  const next = await open(`${WEB}/a.html`);
  await act(async () => {
    next.navigate(`${WEB}/b.html`);
  });
  // The first press goes from b.html back to a.html and is consumed.
  expect(await pressBackKey()).toBe(true);
  expect(next.currentUrl).toBe(`${WEB}/a.html`);
  // No history left: the key is the navigator's again.
  expect(await pressBackKey()).toBe(false);
});

test('the route map’s jump to a map app goes to the launcher, and one tap on the cross closes the page', async () => {
  renderApp();
  const page = await open(`${WEB}/redirect2amap/index.html?dest_lng=121.47&dest_lat=31.23`, '地图');
  // Refused launches are still recorded, so two jumps give two entries below, while the page must
  // stay on its own address.
  urlLauncherSandbox.refuseLaunches();
  for (let jump = 0; jump < 2; jump += 1) {
    await act(async () => {
      page.navigate('androidamap://route?dlat=31.23&dlon=121.47');
    });
  }
  expect(urlLauncherSandbox.launched).toEqual([
    'androidamap://route?dlat=31.23&dlon=121.47',
    'androidamap://route?dlat=31.23&dlon=121.47',
  ]);
  expect(page.currentUrl).toBe(`${WEB}/redirect2amap/index.html?dest_lng=121.47&dest_lat=31.23`);
  await press('关闭');
  expect(stack()).toEqual(['/home']);
});

test('a dialog shown before the page opened takes the back key before the page’s history does', async () => {
  renderApp();
  // A push message's alert is up when another message opens a web page at once.
  let closed = false;
  await act(async () => {
    void alert({ desc: '您有新的消息' }).then(() => {
      closed = true;
    });
  });
  const page = await open(`${WEB}/a.html`);
  await act(async () => {
    page.navigate(`${WEB}/b.html`);
  });
  // The first press closes the alert and leaves b.html showing; only the second one walks back to
  // a.html.
  expect(await pressBackKey()).toBe(true);
  await flush();
  expect(closed).toBe(true);
  expect(page.currentUrl).toBe(`${WEB}/b.html`);
  expect(await pressBackKey()).toBe(true);
  expect(page.currentUrl).toBe(`${WEB}/a.html`);
});

test('a tel: link goes to the dialler and the page stays where it is', async () => {
  renderApp();
  const page = await open(`${WEB}/shop.html`);
  // Starts as true so that the false expected below can only come from the navigation itself.
  let loaded = true;
  await act(async () => {
    loaded = page.navigate('tel:4008208820');
  });
  expect(loaded).toBe(false);
  expect(urlLauncherSandbox.launched).toEqual(['tel:4008208820']);
  expect(page.currentUrl).toBe(`${WEB}/shop.html`);
});

test('Alert shows the app’s alert over the page and answers {} once it is closed', async () => {
  renderApp();
  const page = await open(`${WEB}/a.html`);
  await post(page, '_appAlert', { title: '提示', desc: '已保存', btnText: '好的' });
  expect(screen.getByText('已保存')).toBeOnTheScreen();
  // The answer is held back while the alert is open, so the page's callback runs only after the
  // button press.
  expect(answers(page)).toEqual([]);
  await press('好的');
  expect(answers(page)).toEqual([{ callback_id: '1', data: {} }]);
});

test('OpenPage opens a new page; its ClosePage closes only it, and the first page hears it is visible again', async () => {
  renderApp();
  const first = await open(`${WEB}/a.html`);
  await act(async () => {
    // _appRegister takes a map from event name to page function, here key_page_status to
    // onVisible, with no callback fields.
    first.post('_appRegister', JSON.stringify({ key_page_status: 'onVisible' }));
  });
  await post(first, '_appOpenPage', { url: `${WEB}/b.html`, title: '第二页' });
  expect(stack()).toEqual(['/home', '/web_view', '/web_view']);
  const second = webViewSandbox.top as SandboxPage;
  expect(second.firstUrl).toBe(`${WEB}/b.html`);

  await post(second, '_appClosePage', null);
  expect(stack()).toEqual(['/home', '/web_view']);
  // Compares the whole list, so it also shows that opening the second page sent no event; the one
  // call comes from the return to the first page.
  expect(first.calls).toEqual([
    { functionName: 'onVisible', argument: { event: 'key_page_status', data: true }, documentGeneration: 1 },
  ]);
});

test('ClosePage from a page below closes that page, not the screen on top of it', async () => {
  renderApp();
  const first = await open(`${WEB}/a.html`);
  await open(`${WEB}/b.html`);
  await post(first, '_appClosePage', null);
  // Closing either page would leave this same stack, so the address check that follows is what
  // tells which one went.
  expect(stack()).toEqual(['/home', '/web_view']);
  expect((webViewSandbox.top as SandboxPage).firstUrl).toBe(`${WEB}/b.html`);
});

test.each<[string, string, string[]]>([
  ['logging in keeps the page', '登录成功', ['/home', '/web_view']],
  ['leaving the log-in page closes the page', '不登录', ['/home']],
])('CheckLogin when logged out: %s', async (_what, button, expected) => {
  renderApp();
  const page = await open(`${WEB}/a.html`);
  await post(page, '_appCheckLogin', null);
  expect(stack()).toEqual(['/home', '/web_view', '/login']);
  await press(button);
  expect(stack()).toEqual(expected);
  // Neither outcome calls back into the page: the effect is only on the stack.
  expect(answers(page)).toEqual([]);
});

test('a page of another origin gets no answer and changes nothing', async () => {
  renderApp();
  const page = await open('https://evil.example/phish.html');
  await post(page, '_appToaster', { a: 1 });
  await post(page, '_appClosePage', null);
  // The user is logged out here, so a request that got through would push "/login", just as
  // _appClosePage would have removed the page; the unchanged stack rules out both.
  await post(page, '_appCheckLogin', null);
  expect(answers(page)).toEqual([]);
  expect(stack()).toEqual(['/home', '/web_view']);
});

test('ShowDatePickerDialog: a date, then a time from 00:00, answered as "YYYY-MM-DD HH:mm"', async () => {
  renderApp();
  const page = await open(`${WEB}/a.html`);
  await post(page, '_appShowDatePickerDialog', { value: '2021-03-04' });
  expect(screen.getByRole('header', { name: '选择日期' })).toBeOnTheScreen();
  await press('确定');
  expect(screen.getByRole('header', { name: '选择时间' })).toBeOnTheScreen();
  // Nine steps on the hour and five on the minute, counted from 00:00, give the 09:05 expected in
  // the answer.
  for (let i = 0; i < 9; i += 1) await press('时加一');
  for (let i = 0; i < 5; i += 1) await press('分加一');
  await press('确定');
  expect(answers(page)).toEqual([{ callback_id: '1', data: '2021-03-04 09:05' }]);

  // Cancelling at the date step skips the time step and sends no answer, so the count stays at the
  // one from the first request.
  await post(page, '_appShowDatePickerDialog', null, '2');
  await press('取消');
  expect(screen.queryByRole('header', { name: '选择时间' })).toBeNull();
  expect(answers(page)).toHaveLength(1);
});

test('UploadImage: the sheet, a photo at 1080 × 1920 and quality 50, and a failed upload answered with ""', async () => {
  // The toast animates on timers; fake ones keep its steps inside the test's own turns.
  jest.useFakeTimers();
  // Only request() is needed by the upload path, hence the cast; its rejection carries the message
  // that the toast must show.
  const upload = jest.spyOn(CommonApi, 'webImageUpload').mockReturnValue({
    request: () => Promise.reject(new ResponseError({ message: '上传失败，请重试' })),
  } as unknown as NetworkBase);
  imagePickerSandbox.choose({
    path: 'file:///tmp/p.jpg',
    width: 1080,
    height: 1440,
    fileName: 'p.jpg',
    mimeType: 'image/jpeg',
  });
  renderApp();
  const page = await open(`${WEB}/a.html`);
  await post(page, '_appUploadImage', { url: 'https://api.zelmora.test/api/v1/upload/image' });
  await press('拍照');
  expect(imagePickerSandbox.requests).toEqual([
    { source: 'camera', options: { maxWidth: 1080, maxHeight: 1920, quality: 0.5 } },
  ]);
  expect(upload).toHaveBeenCalledWith('file:///tmp/p.jpg', 'https://api.zelmora.test/api/v1/upload/image');
  expect(screen.getByText('上传失败，请重试')).toBeOnTheScreen();
  // A failure still answers, with an empty string, so the page's callback runs either way.
  expect(answers(page)).toEqual([{ callback_id: '1', data: '' }]);
  // Runs the toast's pending timers while they are still fake, and inside act, before real timers
  // return.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});
