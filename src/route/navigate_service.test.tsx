/*
 * Drives NavigateService against a real native stack navigator and checks two things: which routes
 * are on the stack, and what the promise of each open resolves to. A typical test mounts the
 * navigator, runs each step inside `settle`, compares route names from bottom to top, and then
 * awaits the promise it kept from the opening step. The tests share the service's single navigator
 * ref, so a reset runs before each one, and a test that needs a logged-in user calls `logIn`
 * itself. The mocks are imported first so that they are set up before the modules below load.
 */
import './testing/app_jest_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountToken } from '@/account/user_token';
import { resetPreferencesForTests } from '@/network/preferences';
import { resetAppStateForTests } from '@/testing/app_state';

import { NavigateService, type RootStackParamList } from './navigate_service';
import { type RouteName, routeNames } from './route_names';
import { routeTable } from './route_table';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One screen serves for every route, so no real page has to load. It prints the route name
 * followed by its params, which lets a test find a route by its text.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Passing `NavigateService.key` as the ref is what makes the service ready; without it every open
 * is refused and resolves to undefined. Every name in `routeNames` is registered, so a test may
 * push any of them.
 */
function renderStack(initial: RouteName = '/home') {
  render(
    <NavigationContainer ref={NavigateService.key}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function stack(): string[] {
  return (NavigateService.key.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * The params include the generated result key, so callers compare with `toMatchObject`; an exact
 * match on the arguments alone would fail.
 */
function topParams(): Record<string, unknown> {
  const routes = NavigateService.key.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params ?? {}) as Record<string, unknown>;
}

/** Runs `work` and lets the navigator settle; a promise `work` returns comes back unawaited, inside a box. */
async function settle<T>(work: () => T): Promise<{ value: T }> {
  let box!: { value: T };
  await act(async () => {
    box = { value: work() };
  });
  // An async function adopts a promise it returns, so returning the bare value would make `await
  // settle(...)` wait until the opened route closes, and the test could never take the step that
  // closes it.
  return box;
}

/**
 * The gate looks at the log-in state once, when `pushNamed` is called, so this has to run before
 * an open that should skip the log-in page.
 */
function logIn(): void {
  AccountToken.shared.accessToken = 'access';
}

beforeEach(() => resetAppStateForTests());

describe('the log-in gate', () => {
  test('logged out, a gated route opens the log-in page first and itself after a log-in with 1', async () => {
    renderStack();
    const { value: opened } = await settle(() =>
      NavigateService.pushNamed('/order_confirm_page', { goods_id: 12 }),
    );
    expect(stack()).toEqual(['/home', '/login']);

    // `pop(1)` resolves the log-in page's promise and removes the page in the same call. The
    // waiting `pushNamed` continues only afterwards, so the order page lands directly on `/home`.
    await settle(() => {
      logIn();
      NavigateService.pop(1);
    });
    expect(stack()).toEqual(['/home', '/order_confirm_page']);
    expect(topParams()).toMatchObject({ goods_id: 12 });

    await settle(() => NavigateService.pop('confirmed'));
    await expect(opened).resolves.toBe('confirmed');
    expect(stack()).toEqual(['/home']);
  });

  // The back key bypasses `pop`, so the state listener ends the wait with undefined, while
  // `pop(0)` delivers 0. Neither equals 1, so `pushNamed` stops there.
  test.each<[string, () => void]>([
    ['the back key', () => NavigateService.key.goBack()],
    ['a result other than 1', () => NavigateService.pop(0)],
  ])('logged out, leaving the log-in page by %s opens nothing', async (_label, leave) => {
    renderStack();
    const { value: opened } = await settle(() => NavigateService.pushNamed('/order_detail', { uuid: 'o1' }));
    await settle(leave);
    await expect(opened).resolves.toBeUndefined();
    expect(stack()).toEqual(['/home']);
  });

  test('logged in, a gated route opens at once', async () => {
    renderStack();
    logIn();
    await settle(() => NavigateService.pushNamed('/order_confirm_page', { goods_id: 12 }));
    expect(stack()).toEqual(['/home', '/order_confirm_page']);
  });

  test.each<RouteName>([
    '/goods_detail',
    '/web_view',
    '/battery_list',
    '/manager_order',
    '/manager_deposit',
    '/manager_my',
  ])('logged out, %s opens without the log-in page', async (name) => {
    renderStack();
    // The cast lets one call serve names whose argument types differ.
    await settle(() => NavigateService.pushNamed(name, undefined as never));
    expect(stack()).toEqual(['/home', name]);
  });

  test('two gated opens made together each get their own log-in page', async () => {
    renderStack();
    const { value: first } = await settle(() => NavigateService.pushNamed('/message'));
    const { value: second } = await settle(() => NavigateService.pushNamed('/user_info'));
    expect(stack()).toEqual(['/home', '/login', '/login']);
    // Only the top log-in page closes, and it belongs to the second open, so `/user_info` appears
    // while the first open still waits below. No token is set here: the result 1 alone lets an
    // open continue.
    await settle(() => NavigateService.pop(1));
    expect(stack()).toEqual(['/home', '/login', '/user_info']);
    await settle(() => NavigateService.pop());
    await expect(second).resolves.toBeUndefined();
    await settle(() => NavigateService.pop(1));
    expect(stack()).toEqual(['/home', '/message']);
    await settle(() => NavigateService.pop('read'));
    await expect(first).resolves.toBe('read');
  });

  test("the gate is the table's: every order route and every user page, the manager frame among them", () => {
    const gated = routeNames.filter((name) => NavigateService.needLogin(name));
    expect(gated).toEqual(routeNames.filter((name) => 'loginGated' in routeTable[name]));
    // Collects the offenders instead of a boolean, so a failure prints the names of the ungated
    // routes.
    expect(routeNames.filter((name) => /^\/(order|user)_/.test(name) && !gated.includes(name))).toEqual([]);
    expect(gated).toEqual(
      expect.arrayContaining(['/lease_list', '/authentication', '/message', '/manager_main']),
    );
    // The ways in are never behind it.
    expect(gated.filter((name) => ['/', '/home', '/login'].includes(name))).toEqual([]);
  });
});

describe('stack operations', () => {
  test('replace leaves exactly one route, and the routes it removed give their callers nothing', async () => {
    renderStack();
    const { value: detail } = await settle(() => NavigateService.pushNamed('/goods_detail', { id: 3 }));
    await settle(() => NavigateService.replace('/home'));
    expect(stack()).toEqual(['/home']);
    await expect(detail).resolves.toBeUndefined();
  });

  // `/goods_detail` is not gated, so `pushNamed` pushes it before returning and `replace` finds it
  // waiting. The reset settles dropped callers itself, without relying on a state event.
  test('a route pushed and replaced in the same moment still gives its caller nothing', async () => {
    renderStack();
    const { value: opened } = await settle(() => {
      const pushed = NavigateService.pushNamed('/goods_detail', { id: 1 });
      void NavigateService.replace('/home');
      return pushed;
    });
    expect(stack()).toEqual(['/home']);
    await expect(opened).resolves.toBeUndefined();
  });

  // The state event arrives only after the route is gone. The caller is released because `push`
  // had already marked its key as seen; an unseen key would be left waiting.
  test('a route closed by the back key in the moment it was opened gives its caller nothing', async () => {
    renderStack();
    const { value: opened } = await settle(() => {
      const pushed = NavigateService.pushNamed('/battery_list');
      NavigateService.key.goBack();
      return pushed;
    });
    expect(stack()).toEqual(['/home']);
    await expect(opened).resolves.toBeUndefined();
  });

  test('pushAndReplace keeps the routes up to the kept name and puts the new route right above it', async () => {
    renderStack();
    logIn();
    const homeKey = NavigateService.key.getRootState()?.routes[0].key;
    const { value: pay } = await settle(() => NavigateService.pushNamed('/goods_detail', { id: 1 }));
    await settle(() => NavigateService.pushNamed('/order_confirm_page', { goods_id: 1 }));
    await settle(() => NavigateService.pushNamed('/order_pay_page', { uuid: 'u' }));
    // The search for `/home` walks down from index 3 to 0, so one route is kept and the new one
    // takes index 1.
    await settle(() => NavigateService.pushAndReplace('/order_detail', '/home', { uuid: 'u' }));
    expect(stack()).toEqual(['/home', '/order_detail']);
    expect(topParams()).toMatchObject({ uuid: 'u' });
    // The same key shows that `/home` is the original route, not a fresh one with the same name.
    expect(NavigateService.key.getRootState()?.routes[0].key).toBe(homeKey);
    await expect(pay).resolves.toBeUndefined();
  });

  // The search ends at -1, so nothing is kept. The user is logged out, yet `/order_detail` opens,
  // because this call has no gate.
  test('pushAndReplace without the kept name leaves only the new route', async () => {
    renderStack('/goods_detail');
    await settle(() => NavigateService.pushAndReplace('/order_detail', '/home', { uuid: 'u' }));
    expect(stack()).toEqual(['/order_detail']);
  });

  test('pop on the last route leaves it, and popRoute on a gone route does nothing', async () => {
    renderStack();
    await settle(() => NavigateService.pop(1));
    expect(stack()).toEqual(['/home']);
    await settle(() => NavigateService.popRoute('no-such-key', 1));
    expect(stack()).toEqual(['/home']);
  });

  test('popRoute closes a route below the top by its key, with its result, and leaves the others', async () => {
    renderStack();
    const { value: web } = await settle(() => NavigateService.pushNamed('/web_view', { url: 'u' }));
    const webKey = (NavigateService.key.getRootState()?.routes ?? [])[1].key;
    await settle(() => NavigateService.pushNamed('/battery_list'));
    // The result is delivered before the route is removed, so the state listener finds no waiting
    // caller left to answer with undefined.
    await settle(() => NavigateService.popRoute(webKey, 'closed'));
    expect(stack()).toEqual(['/home', '/battery_list']);
    await expect(web).resolves.toBe('closed');
  });

  test('the navigator holds the arguments as given, beside the result key', async () => {
    renderStack();
    await settle(() => NavigateService.pushNamed('/web_view', { url: 'https://h5.example.com/' }));
    expect(Object.keys(topParams())).toEqual(['url', '__rk']);
    expect(screen.getByText(/^\/web_view/)).toBeOnTheScreen();
  });
});

describe('routes named by server data', () => {
  test.each(['/', '/nowhere', 'privacy_notice'])('%s opens nothing', async (name) => {
    renderStack();
    const { value: opened } = await settle(() => NavigateService.openRouteFromServer(name, { id: '1' }));
    await expect(opened).resolves.toBeUndefined();
    expect(stack()).toEqual(['/home']);
  });

  test('a table name opens through the gate with its text arguments', async () => {
    renderStack();
    await settle(() => NavigateService.openRouteFromServer('/goods_detail', { id: '12' }));
    expect(stack()).toEqual(['/home', '/goods_detail']);
    await settle(() => NavigateService.openRouteFromServer('/order_list'));
    expect(stack()).toEqual(['/home', '/goods_detail', '/login']);
  });

  test.each([
    ['a customer', 0, ['/home']],
    ['staff', 1, ['/home', '/manager_order_detail']],
  ])('a shop console screen opens for %s: %j', async (_who, isStaff, opened) => {
    resetPreferencesForTests({ UserInfo: JSON.stringify({ nickname: 'n', is_staff: isStaff }) });
    // Logging in first means the log-in gate cannot decide the outcome; only the staff flag
    // differs between the two cases.
    logIn();
    renderStack();
    await settle(() => NavigateService.openRouteFromServer('/manager_order_detail', { uuid: 'ZM1' }));
    expect(stack()).toEqual(opened);
  });
});
