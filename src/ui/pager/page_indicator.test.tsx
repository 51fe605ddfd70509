/*
 * Checks the dots in two layers: the pure size and colour functions at given fractional pages,
 * then the rendered row driven by a real controller. No pager is mounted; positions are reported
 * by hand or through a made-up scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageController } from '@/ui/pager/page_controller';
import { dotColorAt, dotDiameter, PageIndicator, selectedDotColor } from '@/ui/pager/page_indicator';

const red = selectedDotColor;
const white = '#FFFFFF';

/**
 * Reads each dot from the first child of its pressable slot, with the width rounded to two
 * decimals because eased sizes are not whole.
 */
function dots(): { size: number; colour: string }[] {
  return screen.getAllByRole('button').map((slot) => {
    const dot = StyleSheet.flatten((slot.children[0] as { props: { style: object } }).props.style) as {
      width: number;
      backgroundColor: string;
    };
    return { size: Math.round(dot.width * 100) / 100, colour: dot.backgroundColor };
  });
}

// At 0.5 both neighbours are 0.5 away, which eases to about 0.684, so each is 6 * (1 + 0.5 *
// 0.684) = 8.05 across.
test.each([
  // At rest on page 2 of 4.
  [2, [6, 6, 9, 6], [white, white, red, white]],
  // Half-way from page 0 to page 1: equal sizes, eased out (more than half grown), and the red has just moved on.
  [0.5, [8.05, 8.05, 6, 6], [white, red, white, white]],
  [3, [6, 6, 6, 9], [white, white, white, red]],
])('at page %p the dots are %j across, coloured %j', (page, sizes, colours) => {
  expect([0, 1, 2, 3].map((index) => Math.round(dotDiameter(page, index) * 100) / 100)).toEqual(sizes);
  expect([0, 1, 2, 3].map((index) => dotColorAt(page, index))).toEqual(colours);
});

// Halves round away from zero, so 1.5 gives 2; -0.3 gives -0, which still equals index 0.
test.each([
  [0.49, 0],
  [1.5, 2],
  // Pulled past the first page.
  [-0.3, 0],
])('at page %p the red dot is dot %p', (page, redIndex) => {
  expect([0, 1, 2, 3].findIndex((index) => dotColorAt(page, index) === red)).toBe(redIndex);
});

test('the dots follow the controller and show the initial page before the pager has reported', () => {
  const controller = new PageController({ initialPage: 1 });
  render(<PageIndicator pageController={controller} pageCount={3} onDotTap={() => {}} />);
  expect(dots()).toEqual([
    { size: 6, colour: white },
    { size: 9, colour: red },
    { size: 6, colour: white },
  ]);
  // Reporting a page notifies the mounted row, so the re-render has to be flushed by `act`.
  act(() => controller.reportPage(2));
  expect(dots().map((dot) => dot.colour)).toEqual([white, white, red]);
});

test('a tapped dot reports its page and does not move the pager itself', () => {
  const controller = new PageController();
  const scrollToPage = jest.fn();
  controller.attach({ scrollToPage });
  const onDotTap = jest.fn();
  render(<PageIndicator pageController={controller} pageCount={4} onDotTap={onDotTap} />);
  // Labels count from one and indexes from zero, so this is page 2.
  fireEvent.press(screen.getByRole('button', { name: '第3页' }));
  expect(onDotTap).toHaveBeenCalledWith(2);
  expect(scrollToPage).not.toHaveBeenCalled();
  expect(controller.page).toBe(0);
});

test('a horizontal scroll view reports its page as offset over width', () => {
  const controller = new PageController();
  controller.onScroll({
    nativeEvent: { contentOffset: { x: 540, y: 0 }, layoutMeasurement: { width: 360, height: 150 } },
  } as never);
  // 540 / 360 = 1.5, half-way between pages 1 and 2.
  expect(controller.page).toBe(1.5);
});
