import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/state/change_notifier';
import { controlState } from '@/ui/control_state';
import type { PageController } from '@/ui/pager/page_controller';
import { colors } from '@/ui/theme';

const otherBarColor = 'rgba(37, 36, 36, 0.2)';

/**
 * The bars under the goods pictures, one per picture. The bar of the page nearest to the pager's position is dark;
 * it moves on once a swipe is half-way to the next page. Tapping a bar hands its index to `onTap`.
 */
export function GoodsPageIndicator({
  controller,
  itemCount,
  onTap,
  color = otherBarColor,
  selectedColor = colors.textIcon,
}: {
  controller: PageController;
  itemCount: number;
  onTap: (index: number) => void;
  color?: string;
  selectedColor?: string;
}): ReactElement {
  useNotifier(controller);
  // The page nearest to the position; the first page while the pager has none yet.
  const current = Math.round(controller.page);
  const bar = (index: number): ReactElement => {
    const selected = index === current;
    return (
      <Pressable
        key={index}
        {...controlState('button', { selected })}
        accessibilityLabel={`第${index + 1}张图片`}
        onPress={() => onTap(index)}
        hitSlop={6}
        style={[styles.bar, { backgroundColor: selected ? selectedColor : color }]}
      />
    );
  };
  return <View style={styles.row}>{Array.from({ length: itemCount }, (_, index) => bar(index))}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 18, height: 3, margin: 4 },
});
