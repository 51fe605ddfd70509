/*
 * Drives `PayCountdown` on fake timers, with the test playing the server: `take` delivers an
 * answer, and the two callbacks record the seconds shown and count the asks for a new one.
 */
import { PayCountdown, recheckDelayMs } from './pay_countdown';

let shown: number[];
let reloads: number;
let countdown: PayCountdown;

beforeEach(() => {
  jest.useFakeTimers();
  shown = [];
  reloads = 0;
  countdown = new PayCountdown(
    (seconds) => shown.push(seconds),
    () => (reloads += 1),
  );
});

// Disposing comes first, while the fake timers are still installed, so a timer left running is
// cleared by the same clock that made it.
afterEach(() => {
  countdown.dispose();
  jest.useRealTimers();
});

// At tick 450 the held seconds go from 451 to 450, as 451 - 450 is not below zero. At tick 451 the
// test 450 - 451 is negative, so it reloads without lowering them.
test('900 s count down once a second and ask again at the 451st tick, showing 450 then', () => {
  countdown.take(0, 900);
  jest.advanceTimersByTime(1000);
  expect(shown.slice(0, 2)).toEqual([900, 899]);
  jest.advanceTimersByTime(449_000);
  expect(reloads).toBe(0);
  jest.advanceTimersByTime(1000);
  expect(reloads).toBe(1);
  expect(countdown.seconds).toBe(450);
  // The count-down stopped with the ask; only the next answer starts another.
  jest.advanceTimersByTime(10_000);
  expect(reloads).toBe(1);
});

test('while the server keeps answering "awaiting payment" with no time left, the asks back off to 30 s', () => {
  const waits: number[] = [];
  for (let answer = 0; answer < 8; answer += 1) {
    // Zero and null alternate because both must count as no time left and lengthen the same
    // streak.
    countdown.take(0, answer % 2 === 0 ? 0 : null);
    const before = reloads;
    let waited = 0;
    while (reloads === before) {
      jest.advanceTimersByTime(1000);
      waited += 1000;
    }
    waits.push(waited);
  }
  // The sixth wait would be 1000 * 2^5 = 32,000 ms and is cut to 30,000.
  expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000]);
  expect(recheckDelayMs(1000)).toBe(30_000);
});

test('an answer with time left, or another status, starts the waits from 1 s again', () => {
  countdown.take(0, 0);
  jest.advanceTimersByTime(1000);
  countdown.take(0, 0);
  jest.advanceTimersByTime(2000);
  expect(reloads).toBe(2);
  // The other status resets the streak; without it the next answer would be the third in a row and
  // wait 4 s.
  countdown.take(1, 0);
  countdown.take(0, 0);
  jest.advanceTimersByTime(1000);
  expect(reloads).toBe(3);
});

test('an answer of another status leaves a running count-down going with its seconds', () => {
  countdown.take(0, 600);
  jest.advanceTimersByTime(3000);
  // Three ticks have passed and the interval runs on with 0 seconds held, so the fourth finds 0 -
  // 4 below zero and asks once.
  countdown.take(4, 0);
  expect(shown[shown.length - 1]).toBe(0);
  jest.advanceTimersByTime(1000);
  expect(reloads).toBe(1);
  countdown.take(4, 0);
  jest.advanceTimersByTime(60_000);
  expect(reloads).toBe(1);
});

test('a new awaiting-payment answer restarts the count-down from its own seconds', () => {
  countdown.take(0, 10);
  jest.advanceTimersByTime(4000);
  // The old interval must be cleared here, or two would lower the same seconds.
  countdown.take(0, 3);
  jest.advanceTimersByTime(1000);
  expect(shown.slice(-2)).toEqual([3, 2]);
  // 3 s: asked again at the tick with 2n > 4, the 3rd.
  jest.advanceTimersByTime(2000);
  expect(reloads).toBe(1);
});

test('after dispose nothing ticks and answers are ignored', () => {
  countdown.take(0, 5);
  countdown.dispose();
  // `take` returns before it reports seconds, so `shown` keeps just the 5.
  countdown.take(0, 0);
  jest.advanceTimersByTime(60_000);
  expect(reloads).toBe(0);
  expect(shown).toEqual([5]);
});
