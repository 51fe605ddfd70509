/*
 * Drives the app's single toast through its cycle of showing, fading and removal by moving a fake
 * clock, and reads the result from the state the toast layer draws. The toast's state is static
 * and shared by all calls, so overlapping calls are checked for which cycle may hide the message.
 * The last tests cover position and default look.
 */
import { Toast, toast } from '@/common/toast';
import { resetAppStateForTests } from '@/testing/app_state';

/** What a user sees at this instant: nothing, or the message and whether it is (fading) in or fading out. */
function seen(): string {
  const view = Toast.current();
  if (view === null) return 'none';
  return `${view.msg} ${view.showing ? 'shown' : 'fading'}`;
}

beforeEach(() => {
  // The fake clock moves Date.now() together with the timers, which matters because a cycle
  // compares the time passed since the latest call with the show time.
  jest.useFakeTimers({ now: new Date(2024, 0, 1, 12, 0, 0) });
  resetAppStateForTests();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a toast shows for 2 s, fades out over 400 ms and is then removed', () => {
  toast({ msg: '已保存' });
  expect(seen()).toBe('已保存 shown');
  jest.advanceTimersByTime(1999);
  expect(seen()).toBe('已保存 shown');
  jest.advanceTimersByTime(1);
  expect(seen()).toBe('已保存 fading');
  jest.advanceTimersByTime(399);
  expect(seen()).toBe('已保存 fading');
  jest.advanceTimersByTime(1);
  expect(seen()).toBe('none');
});

test('a second toast 1 s later replaces the message at once and owns the full 2 s from its own call', () => {
  toast('第一条');
  jest.advanceTimersByTime(1000);
  toast('第二条');
  expect(seen()).toBe('第二条 shown');
  // The first call's timer fires at 2 s and must leave the newer toast alone.
  jest.advanceTimersByTime(1999);
  expect(seen()).toBe('第二条 shown');
  jest.advanceTimersByTime(1);
  expect(seen()).toBe('第二条 fading');
  jest.advanceTimersByTime(400);
  expect(seen()).toBe('none');
});

test('a toast raised during the fade-out comes back and the first cycle does not remove it', () => {
  const entryOf = () => Toast.current()?.entryId;
  toast('第一条');
  const firstEntry = entryOf();
  // The fade began at 2000, so this is 200 ms into it, with the removal timer due at 2400.
  jest.advanceTimersByTime(2200);
  expect(seen()).toBe('第一条 fading');
  toast('第二条');
  expect(seen()).toBe('第二条 shown');
  // Same entry, so it fades back in rather than popping up fresh.
  expect(entryOf()).toBe(firstEntry);
  jest.advanceTimersByTime(200); // the first cycle's fade timer has fired now
  expect(seen()).toBe('第二条 shown');
  // Now at 4200, exactly 2000 ms after the second call.
  jest.advanceTimersByTime(1800);
  expect(seen()).toBe('第二条 fading');
  jest.advanceTimersByTime(400);
  expect(seen()).toBe('none');
});

test('a clock set back while a toast shows does not leave it on screen', () => {
  toast('已复制');
  // When the timer fires, only 1950 of 2000 ms seem to have passed; the cycle still goes on
  // because no newer call exists.
  jest.setSystemTime(Date.now() - 50);
  jest.advanceTimersByTime(2000);
  expect(seen()).toBe('已复制 fading');
  jest.advanceTimersByTime(400);
  expect(seen()).toBe('none');
});

test('each call completes when its own cycle ends', async () => {
  const done: string[] = [];
  void Toast.toast('第一条').then(() => done.push('first'));
  jest.advanceTimersByTime(1000);
  void Toast.toast('第二条').then(() => done.push('second'));
  // The async variant also lets promise callbacks run, so `done` is filled before it is read. At
  // 2000 the first call resolves without fading, since the second began only 1000 ms earlier; the
  // second resolves at 3400.
  await jest.advanceTimersByTimeAsync(1000);
  expect(done).toEqual(['first']);
  await jest.advanceTimersByTimeAsync(2400);
  expect(done).toEqual(['first', 'second']);
});

// The fractions are 1/4, 2/5 and 3/4 of the height; unknown, empty and absent positions fall
// through to the last.
test.each([
  ['top', 200],
  ['center', 320],
  ['bottom', 600],
  [undefined, 600],
  ['middle', 600],
  ['', 600],
])('on a screen 800 high, position %p is %p from the top', (position, top) => {
  toast(position === undefined ? { msg: '提示' } : { msg: '提示', position });
  expect(Toast.buildToastPosition(800)).toBe(top);
});

test('the default look is a black card with white 14-point text and 20 x 10 inner space', () => {
  toast('提示');
  expect(Toast.current()).toMatchObject({
    bgColor: '#000000',
    textColor: '#FFFFFF',
    textSize: 14,
    pdHorizontal: 20,
    pdVertical: 10,
  });
});
