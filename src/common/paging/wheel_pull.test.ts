/*
 * Replays wheel strokes against WheelPull and checks how often a pull fires and how often the
 * list's offset is read. Each stroke carries its own offset and time, so the 500 ms pause between
 * gestures needs no timers. The strokes of a case go to one WheelPull, because its sum and armed
 * state carry over from stroke to stroke.
 */
import { WheelPull } from './use_list_refresh';

type Stroke = [deltaY: number, scrollTop: number, at: number];

// Reaching 120 exactly is enough: 60 + 60 fires, 60 + 50 does not. A gesture that starts away from
// the top or turns downward stays disarmed until a gap of more than 500 ms, such as the one from
// 20 to 700.
test.each<[string, Stroke[], number]>([
  [
    'a pull up at the top',
    [
      [-60, 0, 0],
      [-60, 0, 20],
    ],
    1,
  ],
  [
    'a pull that stops short',
    [
      [-60, 0, 0],
      [-50, 0, 20],
    ],
    0,
  ],
  [
    'a long pull fires once',
    [
      [-100, 0, 0],
      [-100, 0, 20],
      [-100, 0, 40],
      [-100, 0, 60],
    ],
    1,
  ],
  [
    'two pulls apart',
    [
      [-130, 0, 0],
      [-130, 0, 1000],
    ],
    2,
  ],
  [
    'scrolling up to the top in one go',
    [
      [-300, 500, 0],
      [-300, 200, 20],
      [-300, 0, 40],
      [-300, 0, 60],
    ],
    0,
  ],
  [
    'a pull after reaching the top and pausing',
    [
      [-300, 200, 0],
      [-300, 0, 20],
      [-130, 0, 700],
    ],
    1,
  ],
  [
    'scrolling down at the top',
    [
      [80, 0, 0],
      [80, 0, 20],
    ],
    0,
  ],
  [
    'a pull turned into a scroll down',
    [
      [-60, 0, 0],
      [40, 0, 20],
      [-80, 0, 40],
    ],
    0,
  ],
])('%s', (_name, strokes, expectedPulls) => {
  let pulls = 0;
  const pull = new WheelPull(() => (pulls += 1));
  for (const [deltaY, scrollTop, at] of strokes) pull.wheel(deltaY, () => scrollTop, at);
  expect(pulls).toBe(expectedPulls);
});

// A pull's first stroke at the top reads twice, to arm and then to confirm the offset. The second
// reads once and fires at 120, the third reads nothing: 3 in all.
test.each<[string, Stroke[], number]>([
  [
    'a scroll down from the top asks once',
    [
      [80, 0, 0],
      [80, 80, 20],
      [80, 160, 40],
      [80, 240, 60],
    ],
    1,
  ],
  [
    'a scroll up in the middle of the list asks once',
    [
      [-80, 900, 0],
      [-80, 820, 20],
      [-80, 740, 40],
    ],
    1,
  ],
  [
    'each new gesture asks again',
    [
      [80, 0, 0],
      [80, 80, 20],
      [-80, 160, 1000],
      [-80, 80, 1020],
    ],
    2,
  ],
  [
    'a pull at the top asks at every step until it fires',
    [
      [-60, 0, 0],
      [-60, 0, 20],
      [-60, 0, 40],
    ],
    3,
  ],
])("%s for the list's offset", (_name, strokes, expectedReads) => {
  let reads = 0;
  const pull = new WheelPull(() => {});
  for (const [deltaY, scrollTop, at] of strokes)
    pull.wheel(
      deltaY,
      () => {
        reads += 1;
        return scrollTop;
      },
      at,
    );
  expect(reads).toBe(expectedReads);
});
