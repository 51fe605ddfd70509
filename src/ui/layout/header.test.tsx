/*
 * Renders the title bar with fixed insets and checks its fading, its titles, its leading button
 * and its slots. Scrolling is simulated by jumping a `ScrollController`: the bar turns the offset
 * into an opacity, stores both in its model and sets the status bar's style, which the tests read
 * back from the sandbox. The back arrow gets a real navigation stack, since it depends on what the
 * navigator can pop; the other tests render the bar alone.
 */
import '@/route/testing/app_jest_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ScrollController } from '@/common/scroll_controller';
import { statusBarSandbox } from '@/platform/status_bar';
import { NavigateService } from '@/route/navigate_service';
import { resetAppStateForTests } from '@/testing/app_state';
import { CustomNavigationDataModel, Header } from '@/ui/layout';

/** A status bar 20 high: the bar is 64 high and fully white after 64 of scrolling. */
const insets = { top: 20, bottom: 0, left: 0, right: 0 };

/**
 * Supplies the 20 high top inset that the expected opacities are worked out from.
 */
function withInsets(element: ReactElement): ReactElement {
  return <SafeAreaInsetsContext.Provider value={insets}>{element}</SafeAreaInsetsContext.Provider>;
}

function whiteBarOpacity(): number {
  // At opacity 0 the layer is `aria-hidden`, and a query without this option would not find it.
  const layer = screen.getByTestId('layout_header_background', { includeHiddenElements: true });
  return StyleSheet.flatten(layer.props.style).opacity as number;
}

function arrowColour(): string {
  const arrow = screen.getByRole('button', { name: '返回' });
  // The arrow's colour is the border colour of the button's first child, so this breaks if another
  // element is put before it.
  const chevron = arrow.children[0] as unknown as { props: { style: StyleProp<ViewStyle> } };
  return StyleSheet.flatten(chevron.props.style).borderColor as string;
}

beforeEach(() => {
  // The recorded style outlives a test; without the reset, the check that a plain bar sets none
  // could see an earlier test's value.
  statusBarSandbox.reset();
  resetAppStateForTests();
});

test('without controller or model the bar is white with its dark title and leaves the status bar alone', () => {
  render(withInsets(<Header title="热门活动" />));
  expect(whiteBarOpacity()).toBe(1);
  expect(screen.getAllByText('热门活动')).toHaveLength(1);
  // The style is set only when the model's opacity changes, and with neither controller nor model
  // nothing changes it.
  expect(statusBarSandbox.style).toBeNull();
});

// Opacity is the offset divided by 20 + 44 = 64, held between 0 and 1: 40 gives 0.625, and 300
// would give about 4.7 but stops at 1. At 32 it is exactly 0.5, which is not above half, so the
// icons stay light.
test.each([
  [0, 0, 'light'],
  [32, 0.5, 'light'],
  [40, 0.625, 'dark'],
  [64, 1, 'dark'],
  [300, 1, 'dark'],
  // Pulled down past the top of the page.
  [-40, 0, 'light'],
])('scrolled to %p the bar is %p opaque and the status bar %s', (offset, opacity, style) => {
  const controller = new ScrollController();
  render(withInsets(<Header title="电池详情" fade={{ controller }} />));
  // With a controller and no model the bar starts clear. The jump has to come after rendering,
  // because the bar subscribes in an effect.
  expect(whiteBarOpacity()).toBe(0);
  act(() => controller.jumpTo(offset));
  expect(whiteBarOpacity()).toBeCloseTo(opacity);
  expect(statusBarSandbox.style).toBe(style);
});

// The white title and the dark one carry the same text, and the query skips hidden layers. At
// opacity 0 the dark one is hidden, leaving one title or none; at 1 the dark one is visible.
test.each([
  [false, 0, []],
  [true, 0, ['热门活动']],
  [false, 1, ['热门活动']],
])('titleAlwaysShow %p at opacity %p shows the titles %j', (titleAlwaysShow, opacity, titles) => {
  const model = new CustomNavigationDataModel({ initialOpacity: opacity });
  render(withInsets(<Header title="热门活动" fade={{ model, titleAlwaysShow }} />));
  expect(screen.queryAllByText('热门活动').map((node) => node.props.children)).toEqual(titles);
});

test('a model driven by the page redraws the bar, and the model chosen first stays', () => {
  const model = new CustomNavigationDataModel();
  render(withInsets(<Header title="Zelmora" fade={{ model }} />));
  act(() => model.changedOpacity(0.8));
  expect(whiteBarOpacity()).toBeCloseTo(0.8);

  // The new model has opacity 0, so a bar that switched to it would turn clear; the model is kept
  // in state from the first render.
  screen.rerender(withInsets(<Header title="Zelmora" fade={{ model: new CustomNavigationDataModel() }} />));
  expect(whiteBarOpacity()).toBeCloseTo(0.8);
});

test('listeners of the model read the offset of the same scroll event', () => {
  const model = new CustomNavigationDataModel();
  const controller = new ScrollController();
  const seen: number[] = [];
  // Records the offset at the moment of the notification. Were the opacity changed before the
  // offset was stored, the list would be one event behind: 0, 12.
  model.addListener(() => seen.push(model.listViewOffset));
  render(withInsets(<Header title="订单详情" fade={{ model, controller }} />));
  act(() => controller.jumpTo(12));
  act(() => controller.jumpTo(30));
  expect(seen).toEqual([12, 30]);
});

describe('CustomNavigationDataModel', () => {
  test('starts clear at offset 0 unless told otherwise', () => {
    expect(new CustomNavigationDataModel()).toMatchObject({ opacity: 0, listViewOffset: 0 });
    expect(new CustomNavigationDataModel({ initialOpacity: 1 }).opacity).toBe(1);
  });

  test('changedOpacity tells the listeners on every call; changedOffset tells no one', () => {
    const model = new CustomNavigationDataModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.changedOpacity(0.3);
    model.changedOpacity(0.3);
    model.changedOffset(80);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.listViewOffset).toBe(80);
  });

  test.each([
    [0.5, 'light'],
    [0.51, 'dark'],
    [Number.NaN, 'light'],
  ])('opacity %p gives the %s status bar', (opacity, style) => {
    new CustomNavigationDataModel().changedOpacity(opacity);
    expect(statusBarSandbox.style).toBe(style);
  });
});

describe('the back arrow', () => {
  const Stack = createNativeStackNavigator<Record<string, undefined>>();
  // Replaced before each test and read when the detail page renders; the bar keeps the controller
  // of its first render, so it must be set by then.
  let barController: ScrollController;

  function DetailPage(): ReactElement {
    return <Header title="订单详情" fade={{ controller: barController, titleAlwaysShow: true }} />;
  }
  function FirstPage(): ReactElement {
    return <Header title="首页" />;
  }

  function renderStack() {
    // The container's ref is the key the header asks whether it can go back and pops through, so
    // both act on this stack.
    render(
      withInsets(
        <NavigationContainer ref={NavigateService.key as never}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first" component={FirstPage} />
            <Stack.Screen name="detail" component={DetailPage} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
  }

  // Route names from the bottom of the stack to the top, or an empty list when there is no
  // navigation state.
  const stack = () => (NavigateService.key.getRootState()?.routes ?? []).map((route) => route.name);

  beforeEach(() => {
    barController = new ScrollController();
  });

  test('is not shown on the first page of the navigator', () => {
    renderStack();
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  test('turns black only above half opacity, and pops the page that holds the bar', async () => {
    renderStack();
    // Awaited so that the detail page is mounted, and its bar listening to the controller, before
    // the first jump.
    await act(async () => {
      (NavigateService.key as unknown as { navigate(name: string): void }).navigate('detail');
    });
    expect(arrowColour()).toBe('#FFFFFF');
    act(() => barController.jumpTo(32));
    expect(arrowColour()).toBe('#FFFFFF');
    // 33 / 64 is about 0.516, the first whole offset above half; 32 is exactly half and keeps the
    // arrow white.
    act(() => barController.jumpTo(33));
    expect(arrowColour()).toBe('#000000');

    // The page passes no handler, so the arrow pops the route that holds it and only the first
    // page remains.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(stack()).toEqual(['first']);
  });
});

describe('the bars that never fade', () => {
  test.each([
    ['list', 'back', '返回'],
    ['web', 'back', '返回'],
    ['web', 'close', '关闭'],
  ] as const)('the %s bar with %s offers "%s" and calls the screen back', (look, leading, label) => {
    // A handler given by the screen is used without asking the navigator, which is why these bars
    // show a button with no navigation container around them.
    const pressed = jest.fn();
    render(withInsets(<Header title="电池" look={look} leading={leading} onLeadingPress={pressed} />));
    expect(screen.getByRole('header', { name: '电池' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('without its own handler the button shows only where the navigator can go back', () => {
    render(withInsets(<Header title="电池" look="list" />));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  test('"none" leaves the leading place empty even with a handler', () => {
    // 'none' is decided before the handler is looked at, so passing one makes no difference.
    render(withInsets(<Header title="我的" look="list" leading="none" onLeadingPress={jest.fn()} />));
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the right slot and the part under the strip are drawn with the bar', () => {
    render(
      withInsets(
        <Header title="订单" look="list" right={<Text>筛选</Text>}>
          <Text>全部</Text>
        </Header>,
      ),
    );
    expect(screen.getByText('筛选')).toBeOnTheScreen();
    expect(screen.getByText('全部')).toBeOnTheScreen();
  });
});

test('the page bar draws its right slot above the fading layers', () => {
  render(
    withInsets(
      <Header title="商品" fade={{ controller: new ScrollController() }} right={<Text>分享</Text>} />,
    ),
  );
  // The slot is a sibling of the white layer, not its child, so the layer's zero opacity and
  // hidden state do not reach it.
  expect(whiteBarOpacity()).toBe(0);
  expect(screen.getByText('分享')).toBeOnTheScreen();
});
