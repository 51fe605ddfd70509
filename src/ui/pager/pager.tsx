import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PageController, PagedView } from './page_controller';

/** The standard ease curve: cubic Bézier (0.25, 0.1), (0.25, 1). */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/** How long an animated move (a tapped indicator) takes to bring its page to the front. */
export const pageAnimationMs = 300;

/**
 * Moves a scroll view from one offset to another along the ease curve in `pageAnimationMs`, frame by frame, so that
 * the indicators following the scroll position move with it. A new move or `stop` ends the running one.
 */
class PageAnimation {
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  run(from: number, to: number, scrollTo: (offset: number) => void, done: () => void): void {
    this.stop();
    const startedAt = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / pageAnimationMs);
      scrollTo(from + (to - from) * easeCurve(t));
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = null;
        done();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

/**
 * A horizontal pager: one page per child, `pageWidth` wide, the page in front centred in a viewport `width` wide
 * (narrower pages let the neighbours show at the sides). A swipe moves one page; the controller hears every scroll
 * position and can move the pager. It can always be dragged, also with a single page, and it keeps its page when
 * it is laid out again.
 */
export function Pager({
  controller,
  width,
  height,
  pageWidth = width,
  style,
  children,
  testID,
}: {
  controller: PageController;
  width: number;
  height: number;
  pageWidth?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode[];
  testID?: string;
}): ReactElement {
  const scrollRef = useRef<ScrollView | null>(null);
  const animation = useRef<PageAnimation | null>(null);

  useEffect(() => {
    const running = new PageAnimation();
    animation.current = running;
    const scrollTo = (offset: number) => scrollRef.current?.scrollTo({ x: offset, animated: false });
    const view: PagedView = {
      scrollToPage(index, animated) {
        const to = index * pageWidth;
        if (!animated) {
          running.stop();
          scrollTo(to);
          controller.reportPage(index);
          return;
        }
        running.run(controller.page * pageWidth, to, scrollTo, () => controller.reportPage(index));
      },
    };
    controller.attach(view);
    // Laid out anew (first time, or a new page width): back on the page it showed.
    if (controller.page !== 0) scrollTo(controller.page * pageWidth);
    return () => {
      running.stop();
      controller.attach(null);
    };
  }, [controller, pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) controller.reportPage(event.nativeEvent.contentOffset.x / pageWidth);
  };

  const sideInset = Math.max(0, (width - pageWidth) / 2);
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      style={[{ width, height }, style]}
      contentContainerStyle={{ paddingHorizontal: sideInset }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      alwaysBounceHorizontal
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => animation.current?.stop()}
    >
      {children.map((child, index) => (
        <View key={index} style={[styles.page, { width: pageWidth, height }]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
