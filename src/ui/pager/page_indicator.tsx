import type { ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/state/change_notifier';
import { controlState } from '@/ui/control_state';
import { colors } from '@/ui/theme';

import type { PageController } from './page_controller';

const easeOut = Easing.bezier(0, 0, 0.58, 1);

export const selectedDotColor = colors.snackRed;
export const dotColor = colors.white;
const dotSize = 6;
const slotWidth = 16;

/** How much the dot of page `index` stands for the page in front: 1 in front, 0 one page or more away. */
export function dotSelectedness(page: number, index: number): number {
  return easeOut(Math.max(0, 1 - Math.abs(page - index)));
}

/** 6 across away from the front, growing to 9 for the page in front. */
export function dotDiameter(page: number, index: number): number {
  return dotSize * (1 + 0.5 * dotSelectedness(page, index));
}

/** Halves round away from zero, so the colour moves on to the next dot exactly half-way through a swipe. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Red for the page nearest the front, white for the others. */
export function dotColorAt(page: number, index: number): string {
  return index === roundHalfAway(page) ? selectedDotColor : dotColor;
}

export interface PageIndicatorProps {
  pageController: PageController;
  pageCount: number;
  /** A tapped dot's page; the pager moves only if the callback moves it. */
  onDotTap: (index: number) => void;
}

/** The row of dots under a paged view; it follows the pager frame by frame while the user swipes. */
export function PageIndicator({ pageController, pageCount, onDotTap }: PageIndicatorProps): ReactElement {
  useNotifier(pageController);
  const page = pageController.page;

  function dot(index: number): ReactElement {
    const diameter = dotDiameter(page, index);
    return (
      <Pressable
        key={index}
        {...controlState('button', { selected: dotColorAt(page, index) === selectedDotColor })}
        accessibilityLabel={`第${index + 1}页`}
        onPress={() => onDotTap(index)}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.4)', borderless: true, radius: slotWidth / 2 }}
        style={styles.slot}
      >
        <View
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: dotColorAt(page, index),
          }}
        />
      </Pressable>
    );
  }

  const count = Math.max(0, Math.trunc(pageCount));
  return <View style={styles.row}>{Array.from({ length: count }, (_, index) => dot(index))}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  slot: { width: slotWidth, height: slotWidth, alignItems: 'center', justifyContent: 'center' },
});
