/*
 * Renders the bar under a fixed 20-high top inset and checks what drives its opacity, titles,
 * arrow and the status bar style. With a ScrollController, `jumpTo` runs the listener the bar
 * registered, which stores the offset in the model, then sets the opacity; other tests call the
 * model directly. Both paths redraw the bar, so the calls sit inside `act` wherever a bar is
 * mounted. The status bar sandbox and NavigateService are shared by the tests and are reset before
 * each one.
 */
import '@/route/testing/app_jest_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomNavigationBar, CustomNavigationDataModel } from '@/common/custom_navigation_bar';
import { ScrollController } from '@/common/scroll_controller';
import { statusBarSandbox } from '@/platform/status_bar';
import { NavigateService } from '@/route/navigate_service';

/** A status bar 20 high: the bar is 64 high and fully white after 64 of scrolling. */
const insets = { top: 20, bottom: 0, left: 0, right: 0 };

function withInsets(element: ReactElement): ReactElement {
  return <SafeAreaInsetsContext.Provider value={insets}>{element}</SafeAreaInsetsContext.Provider>;
}

/**
 * Hidden elements are included because the bar marks this layer `aria-hidden` at opacity 0, and a
 * clear bar must still be measurable. The layer's style is an array, so it is flattened before the
 * opacity is read.
 */
function whiteBarOpacity(): number {
  const layer = screen.getByTestId('custom_navigation_bar_white', { includeHiddenElements: true });
  return StyleSheet.flatten(layer.props.style).opacity as number;
}

/**
 * Relies on the chevron being the first child of the back button, and throws when no arrow is
 * shown.
 */
function arrowColour(): string {
  const arrow = screen.getByRole('button', { name: '返回' });
  const chevron = arrow.children[0] as unknown as { props: { style: StyleProp<ViewStyle> } };
  return StyleSheet.flatten(chevron.props.style).borderColor as string;
}

beforeEach(() => {
  statusBarSandbox.reset();
  NavigateService.resetForTests();
});

// With neither prop the bar makes its own model at opacity 1 and follows nothing, so no opacity
// change ever reaches the status bar and its style stays null.
test('without controller or model the bar is white with its dark title and leaves the status bar alone', () => {
  render(withInsets(<CustomNavigationBar title="热门活动" />));
  expect(whiteBarOpacity()).toBe(1);
  expect(screen.getAllByText('热门活动')).toHaveLength(1);
  expect(statusBarSandbox.style).toBeNull();
});

// The opacity is the offset divided by 64 and kept within 0 to 1: 40 / 64 = 0.625. The status bar
// turns dark only above 0.5, so 32 still gives light.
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
  render(withInsets(<CustomNavigationBar title="电池详情" controller={controller} />));
  expect(whiteBarOpacity()).toBe(0);
  act(() => controller.jumpTo(offset));
  expect(whiteBarOpacity()).toBeCloseTo(opacity);
  expect(statusBarSandbox.style).toBe(style);
});

// The text query skips hidden layers. At opacity 0 the dark title is hidden, leaving only the
// white one that `titleAlwaysShow` adds.
test.each([
  [false, 0, []],
  [true, 0, ['热门活动']],
  [false, 1, ['热门活动']],
])('titleAlwaysShow %p at opacity %p shows the titles %j', (titleAlwaysShow, opacity, titles) => {
  const model = new CustomNavigationDataModel({ initialOpacity: opacity });
  render(
    withInsets(<CustomNavigationBar title="热门活动" dataModel={model} titleAlwaysShow={titleAlwaysShow} />),
  );
  expect(screen.queryAllByText('热门活动').map((node) => node.props.children)).toEqual(titles);
});

test('a model driven by the page redraws the bar, and the model chosen first stays', () => {
  const model = new CustomNavigationDataModel();
  render(withInsets(<CustomNavigationBar title="Zelmora" dataModel={model} />));
  act(() => model.changedOpacity(0.8));
  expect(whiteBarOpacity()).toBeCloseTo(0.8);

  // The replacement model starts at opacity 0, so a bar that switched to it would no longer read
  // 0.8.
  screen.rerender(
    withInsets(<CustomNavigationBar title="Zelmora" dataModel={new CustomNavigationDataModel()} />),
  );
  expect(whiteBarOpacity()).toBeCloseTo(0.8);
});

test('listeners of the model read the offset of the same scroll event', () => {
  const model = new CustomNavigationDataModel();
  const controller = new ScrollController();
  const seen: number[] = [];
  // If the bar set the opacity before storing the offset, this would collect the previous offsets,
  // 0 and 12.
  model.addListener(() => seen.push(model.listViewOffset));
  render(withInsets(<CustomNavigationBar title="订单详情" dataModel={model} controller={controller} />));
  act(() => controller.jumpTo(12));
  act(() => controller.jumpTo(30));
  expect(seen).toEqual([12, 30]);
});

describe('CustomNavigationDataModel', () => {
  test('starts clear at offset 0 unless told otherwise', () => {
    expect(new CustomNavigationDataModel()).toMatchObject({ opacity: 0, listViewOffset: 0 });
    expect(new CustomNavigationDataModel({ initialOpacity: 1 }).opacity).toBe(1);
  });

  // The repeated 0.3 counts as a second call, so equal values are not filtered out. Since
  // `changedOffset` is silent, listeners learn of a new offset only through the next opacity
  // change.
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

  // No bar is rendered here: the model itself sets the status bar style.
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
  // DetailPage reads this when it renders, so it must be assigned before the test navigates there.
  let barController: ScrollController;

  function DetailPage(): ReactElement {
    return <CustomNavigationBar title="订单详情" controller={barController} isEnableGoBack titleAlwaysShow />;
  }
  function FirstPage(): ReactElement {
    return <CustomNavigationBar title="首页" isEnableGoBack />;
  }

  // The container takes `NavigateService.key` as its ref because the bar asks that same ref
  // whether it can go back.
  function renderStack() {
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

  const stack = () => (NavigateService.key.getRootState()?.routes ?? []).map((route) => route.name);

  beforeEach(() => {
    barController = new ScrollController();
  });

  test('is not shown on the first page of the navigator', () => {
    renderStack();
    // Finding the title first proves that the page was drawn, so a missing arrow is not just an
    // empty screen.
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  test('turns black only above half opacity, and pops the page that holds the bar', async () => {
    renderStack();
    await act(async () => {
      (NavigateService.key as unknown as { navigate(name: string): void }).navigate('detail');
    });
    expect(arrowColour()).toBe('#FFFFFF');
    act(() => barController.jumpTo(32));
    expect(arrowColour()).toBe('#FFFFFF');
    // 33 / 64 is about 0.516, the first whole offset above one half; 32 gives exactly 0.5 and
    // keeps the arrow white.
    act(() => barController.jumpTo(33));
    expect(arrowColour()).toBe('#000000');

    // Inside a screen the bar has a route, so the press pops by that route's key.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(stack()).toEqual(['first']);
  });
});
