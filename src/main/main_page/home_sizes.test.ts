import { bannerSize, carouselSize, hotPackageCardWidth, hotPositionLayout } from './home_sizes';
import { hotPackageRows } from './hot_package_rows';

const round = (value: number) => Math.round(value * 100) / 100;

test('on a 375-wide screen the sections have their design sizes', () => {
  expect(bannerSize(375)).toEqual({ boxWidth: 345, boxHeight: 135, pagerWidth: 360 });
  const positions = hotPositionLayout(375);
  expect([positions.cardWidth, positions.cardHeight]).toEqual([345, 174]);
  expect(positions.cells.map(({ left, top, width, height }) => [left, top, width, height])).toEqual([
    [7, 7, 168, 88],
    [180, 7, 158, 88],
    [7, 100, 107, 67],
    [119, 100, 107, 67],
    [231, 100, 107, 67],
  ]);
  expect(hotPackageCardWidth(375)).toBe(169);
  const carousel = carouselSize(375);
  expect([carousel.cardWidth, carousel.cardHeight, carousel.peek].map(round)).toEqual([305, 221, 48]);
});

test.each([320, 375, 414, 768])('on a %p-wide screen the e-bike carousel lines up with the list', (width) => {
  const { pagerWidth, pageWidth, pagerLeft, cardWidth, peek } = carouselSize(width);
  // The pager's right edge lies on the screen's (the list's content starts 15 from the screen's left).
  expect(round(15 + pagerLeft + pagerWidth)).toBe(width);
  // The page in front is centred in the pager: its card starts 15 from the screen's left edge ...
  const frontPageLeft = 15 + pagerLeft + (pagerWidth - pageWidth) / 2;
  expect(round(frontPageLeft + 3.5)).toBe(15);
  // ... the next card shows `peek` wide at the right edge, and the previous one 8 wide at the left.
  expect(round(width - (frontPageLeft + pageWidth + 3.5))).toBe(round(peek));
  expect(round(frontPageLeft - pageWidth + 3.5 + cardWidth)).toBe(8);
});

test.each([
  [
    ['A', 'B', 'C', 'D', 'E'],
    [
      ['E', 'D'],
      ['C', 'B'],
      ['A', null],
    ],
  ],
  [
    ['A', 'B', 'C'],
    [
      ['C', 'B'],
      ['A', null],
    ],
  ],
  [['A', 'B'], [['B', 'A']]],
  [[], []],
])('hot packages %j are laid out in the rows %j', (list, rows) => {
  const copy = [...list];
  expect(hotPackageRows(list)).toEqual(rows);
  expect(list).toEqual(copy);
});
