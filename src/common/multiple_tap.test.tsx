/*
 * Checks the tap recogniser directly with numbered pointers and a fake clock, then the detector
 * view that feeds it from touch and mouse events. The recogniser tests record callbacks as a list
 * of strings, so both their order and the absence of a callback are checked. The time stands only
 * on the tap down, the one callback that can come from a timer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { MultipleTapDetector, MultipleTapGesutreRecoginzer, type TapDetails } from '@/common/multiple_tap';

/**
 * View and screen positions are the same here; the recogniser measures movement by the screen
 * position alone.
 */
const at = (pageX: number, pageY: number): TapDetails => ({ x: pageX, y: pageY, pageX, pageY });

function recorder() {
  const events: string[] = [];
  const recognizer = new MultipleTapGesutreRecoginzer();
  recognizer.callbacks = {
    onTapDown: () => events.push(`down@${Date.now()}`),
    onTapUp: () => events.push('up'),
    onTap: () => events.push('tap'),
    onTapCancel: () => events.push('cancel'),
  };
  return { recognizer, events };
}

beforeEach(() => {
  // Starting the clock at 0 makes `Date.now()` the milliseconds since the pointer went down, so
  // 'down@40' means 40 ms into the press.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

// At 40 ms the timer has not fired, so `handleUp` sends the down itself. At 600 ms it fired long
// ago, at 100, and `downSent` prevents a second down. The finger drifts by 2 and 1, about 2.2 in
// all, well within the slop.
test.each([
  ['a quick tap reports the down at lift-off', 40, ['down@40', 'up', 'tap']],
  ['a held press reports the down after the 100 ms press time-out', 600, ['down@100', 'up', 'tap']],
])('%s', (_name, holdMs, expected) => {
  const { recognizer, events } = recorder();
  recognizer.addPointer(1, at(10, 10));
  jest.advanceTimersByTime(holdMs);
  recognizer.handleUp(1, at(12, 11));
  expect(events).toEqual(expected);
});

// The limit is inclusive: 18 is not more than `touchSlop`, 19 is. A cancel is reported only if a
// down was, so the early move leaves no trace. The lift-off that follows finds no tracked pointer
// and is ignored.
test.each([
  ['moving 18 is still a tap', 18, 40, ['down@40', 'up', 'tap']],
  ['moving 19 before the time-out is nothing at all', 19, 40, []],
  ['moving 19 after the time-out cancels the tap down', 19, 150, ['down@100', 'cancel']],
])('%s', (_name, distance, moveAtMs, expected) => {
  const { recognizer, events } = recorder();
  recognizer.addPointer(1, at(100, 100));
  jest.advanceTimersByTime(moveAtMs);
  recognizer.handleMove(1, at(100, 100 + distance));
  recognizer.handleUp(1, at(100, 100 + distance));
  expect(events).toEqual(expected);
});

test.each([
  ['before', 50, []],
  ['after', 150, ['down@100', 'cancel']],
])('a pointer cancelled %s the time-out makes no tap', (_when, cancelAtMs, expected) => {
  const { recognizer, events } = recorder();
  recognizer.addPointer(1, at(0, 0));
  jest.advanceTimersByTime(cancelAtMs);
  recognizer.handleCancel(1);
  recognizer.handleUp(1, at(0, 0));
  // Runs past the 100 ms time-out to show that cancelling also cleared the timer; a leftover one
  // could report a down for a pointer that is gone.
  jest.advanceTimersByTime(500);
  expect(events).toEqual(expected);
});

test('only the first pointer counts; a second finger neither taps nor spoils the tap', () => {
  const { recognizer, events } = recorder();
  recognizer.addPointer(1, at(0, 0));
  // Ignored while pointer 1 is tracked. The later events of pointer 2 match no tracked id, so its
  // move of 200 cannot cancel the tap.
  recognizer.addPointer(2, at(200, 0));
  recognizer.handleMove(2, at(400, 0));
  recognizer.handleUp(2, at(400, 0));
  recognizer.handleUp(1, at(0, 0));
  expect(events).toEqual(['down@0', 'up', 'tap']);
});

test('another gesture winning the pointer is taken as a win: the down comes at once and the tap follows', () => {
  const { recognizer, events } = recorder();
  recognizer.addPointer(7, at(0, 0));
  jest.advanceTimersByTime(20);
  // Rejection is passed on to `acceptGesture`, which sends the down at 20 ms and stops the timer.
  // The lift-off then adds only the up and the tap.
  recognizer.rejectGesture(7);
  expect(events).toEqual(['down@20']);
  recognizer.handleUp(7, at(0, 0));
  expect(events).toEqual(['down@20', 'up', 'tap']);
});

function touch(identifier: number, pageX: number, pageY: number) {
  const point = { identifier, pageX, pageY, locationX: pageX, locationY: pageY };
  return { nativeEvent: { ...point, changedTouches: [point], touches: [point] } };
}

test('the detector reports a tap that started on a button inside a scroll view', () => {
  const onTap = jest.fn();
  const onPress = jest.fn();
  render(
    <MultipleTapDetector onTap={onTap}>
      <ScrollView>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>门店地图</Text>
        </Pressable>
      </ScrollView>
    </MultipleTapDetector>,
  );
  const button = screen.getByRole('button', { name: '门店地图' });
  fireEvent(button, 'touchStart', touch(3, 50, 60));
  // Moved by 2 and 1 with no time passing, so this is a tap within the slop whose down is sent at
  // lift-off.
  fireEvent(button, 'touchEnd', touch(3, 52, 61));
  fireEvent.press(button);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The handlers act on pointer events of type 'mouse' only. A finger may produce both kinds of
// event, and counting both would report one tap twice.
test.each([
  ['a mouse', 'mouse', 1],
  ['a touch pointer (already counted by its touch events)', 'touch', 0],
])('the detector counts pointer events from %s: %s pointers give %p taps', (_name, pointerType, taps) => {
  const onTap = jest.fn();
  render(
    <MultipleTapDetector onTap={onTap}>
      <Text>首页头部</Text>
    </MultipleTapDetector>,
  );
  const target = screen.getByText('首页头部');
  const pointer = { nativeEvent: { pointerType, button: 0, offsetX: 5, offsetY: 5, pageX: 5, pageY: 5 } };
  fireEvent(target, 'pointerDown', pointer);
  fireEvent(target, 'pointerUp', pointer);
  expect(onTap).toHaveBeenCalledTimes(taps);
});
