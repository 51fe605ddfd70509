import { scaledSize } from './picture_limits';

test.each([
  // Already within 1080 x 1920: left as it is.
  [1080, 1920, null],
  [800, 600, null],
  // Too wide or too high: scaled down to fit both limits, proportions kept.
  [4032, 3024, { width: 1080, height: 810 }],
  [3024, 4032, { width: 1080, height: 1440 }],
  [1000, 4000, { width: 480, height: 1920 }],
  [2160, 3840, { width: 1080, height: 1920 }],
  // The system may not know the size.
  [0, 0, null],
])('%p x %p becomes %j', (width, height, size) => {
  expect(scaledSize(width, height, 1080, 1920)).toEqual(size);
});
