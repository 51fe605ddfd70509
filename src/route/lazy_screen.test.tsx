/*
 * Checks screens whose code arrives through a promise: a load is shared while it runs and kept
 * once it succeeds, while a failed one is repeated only on a retry, a returning connection or a
 * new opening. Tests that need control over the timing hold each promise through `manualLoad`,
 * settle it by hand and let React catch up with `flush`. The last group puts the screen under a
 * navigator to check the title bar, ring and back arrow shown before its code is there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { connectionSandbox } from '@/web_build/shared_chunk';
import { ScreenErrorBoundary } from '@/ui/layout/screen_error_boundary';

import { lazyScreen } from './lazy_screen';
import { NavigateService, type RootStackParamList } from './navigate_service';
import { RouteScreen, type RouteScreenProps } from './route_screen';

/**
 * Takes a prop so that finding its text also proves that props get through the lazy wrapper.
 */
function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Each call renders a new tree, so whatever carries over from one mount to the next is held
 * outside the components' state.
 */
function mount(Screen: ComponentType<{ label: string }>) {
  return render(
    <ScreenErrorBoundary name="/goods_detail">
      <Screen label="详情" />
    </ScreenErrorBoundary>,
  );
}

/** A load the test settles by hand, one promise per ask. */
function manualLoad<C>() {
  // Filled in call order, because a promise's executor runs at once: `asks[0]` settles the first
  // call of `load`, `asks[1]` the second.
  const asks: { resolve: (component: C) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<C>((resolve, reject) => {
        asks.push({ resolve, reject });
      }),
  );
  return { load, asks };
}

/** Lets promise callbacks and the renders they cause run, a few rounds over. */
async function flush(rounds = 20): Promise<void> {
  // One round may not be enough, since a settled promise can cause a render that starts further
  // promise work. Higher counts also give an unwanted repeated load the time to show itself.
  for (let round = 0; round < rounds; round += 1) await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

test('a screen loads once, and once loaded mounts without waiting', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  // Made anew in each test, so code loaded or failed in one does not affect the next.
  const { Screen } = lazyScreen(load);
  mount(Screen);
  expect(screen.queryByText('详情')).toBeNull();
  expect(await screen.findByText('详情')).toBeOnTheScreen();

  screen.unmount();
  mount(Screen);
  // `getByText` does not wait, so this fails if the second mount shows even a brief loading state.
  expect(screen.getByText('详情')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a code that does not arrive is asked for once, then only on "重试" or when the connection comes back', async () => {
  const { load, asks } = manualLoad<typeof Loaded>();
  const { Screen } = lazyScreen(load);
  mount(Screen);
  await flush();
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => asks[0].reject(new Error('chunk did not arrive')));
  expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
  // Left alone, the failed screen asks for nothing more, however often it draws.
  await flush(50);
  expect(load).toHaveBeenCalledTimes(1);

  // The second ask, `asks[1]`; the failure text has to go as soon as it starts, before its result
  // is known.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('页面出错了')).toBeNull();
  await act(async () => asks[1].reject(new Error('still offline')));
  expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
  await flush(50);
  expect(load).toHaveBeenCalledTimes(2);

  // The third ask, `asks[2]`, made without a press: the failed screen itself reacts to the
  // connection.
  await act(async () => connectionSandbox.comeBack());
  expect(load).toHaveBeenCalledTimes(3);
  // A second "online" while that ask runs asks for nothing more.
  await act(async () => connectionSandbox.comeBack());
  expect(load).toHaveBeenCalledTimes(3);
  await act(async () => asks[2].resolve(Loaded));
  expect(await screen.findByText('详情')).toBeOnTheScreen();

  await act(async () => connectionSandbox.comeBack());
  expect(load).toHaveBeenCalledTimes(3);
  // A loaded screen has no more use for the connection, and a listener left behind would add up
  // with every failed opening.
  expect(connectionSandbox.listenerCount).toBe(0);
});

test('a new opening of a screen whose code failed asks once more and shows the loading frame meanwhile', async () => {
  const { load, asks } = manualLoad<typeof Loaded>();
  const { Screen } = lazyScreen(load);
  mount(Screen);
  await flush();
  await act(async () => asks[0].reject(new Error('chunk did not arrive')));
  expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
  screen.unmount();

  mount(Screen);
  // The failure the opening found is the earlier one; its own ask is on its way.
  expect(screen.queryByText('页面出错了')).toBeNull();
  await flush();
  // One ask from the failed opening and one from this opening.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => asks[1].resolve(Loaded));
  expect(await screen.findByText('详情')).toBeOnTheScreen();
});

test('two screens that wait for the same code share one ask', async () => {
  const { load, asks } = manualLoad<typeof Loaded>();
  const { Screen } = lazyScreen(load);
  render(
    <>
      <Screen label="甲" />
      <Screen label="乙" />
    </>,
  );
  await flush();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => asks[0].resolve(Loaded));
  // Both screens appear from the single `resolve` above; had the second asked for itself, it would
  // still be waiting.
  expect(screen.getByText('甲')).toBeOnTheScreen();
  expect(screen.getByText('乙')).toBeOnTheScreen();
});

describe('the route’s loading frame', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function Home() {
    return <Text>首页</Text>;
  }

  // Shows `args.id`, so the final text proves that the route's arguments survive the wait for the
  // code.
  function GoodsDetail({ args }: RouteScreenProps<'/goods_detail'>) {
    return <Text>{`商品 ${args.id}`}</Text>;
  }

  function renderRoutes(Screen: ComponentType<RouteScreenProps<'/goods_detail'>>) {
    // Adapts what the navigator passes, a `route` object, to the separate props `RouteScreen`
    // takes.
    function Route({ route }: { route: { key: string; params?: object } }) {
      return <RouteScreen name="/goods_detail" screen={Screen} params={route.params} routeKey={route.key} />;
    }
    // The container takes `NavigateService.key` as its ref, so `pushNamed` in the tests acts on
    // this navigator.
    render(
      <NavigationContainer ref={NavigateService.key}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="/goods_detail" component={Route} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Route names from the bottom of the stack to the top; empty while the container has no state
  // yet.
  function stack(): string[] {
    return (NavigateService.key.getRootState()?.routes ?? []).map((route) => route.name);
  }

  // The service is shared by the whole file, so what one test left in it must not reach the next.
  beforeEach(() => NavigateService.resetForTests());

  test('shows the title bar, its back arrow and the ring while the code loads, then "重试"', async () => {
    const { load, asks } = manualLoad<typeof GoodsDetail>();
    const { Screen } = lazyScreen(load);
    renderRoutes(Screen);
    await act(async () => {
      void NavigateService.pushNamed('/goods_detail', { id: 7 });
    });
    await flush();

    // `load` has not been settled, so title, ring and arrow cannot come from `GoodsDetail`; they
    // have to be there without the screen's code.
    expect(screen.getByText('商品详情')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();

    await act(async () => asks[0].reject(new Error('chunk did not arrive')));
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    // After a failure the title stays and only the ring goes, so the user still sees which page
    // failed.
    expect(screen.getByText('商品详情')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeOnTheScreen();
    await act(async () => asks[1].resolve(GoodsDetail));
    expect(await screen.findByText('商品 7')).toBeOnTheScreen();
    // The opening and the one press on "重试"; drawing the failure page must not have added another.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('the back arrow leaves a screen whose code is still loading', async () => {
    // The promise is never settled, so the screen stays in its loading state for the whole test.
    const { load } = manualLoad<typeof GoodsDetail>();
    const { Screen } = lazyScreen(load);
    renderRoutes(Screen);
    await act(async () => {
      void NavigateService.pushNamed('/goods_detail', { id: 7 });
    });
    await flush();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    await flush();
    // The route itself has to be gone from the stack, not just its picture from the screen.
    expect(stack()).toEqual(['/home']);
  });
});
