import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { TabPageFrame } from './tab_page_frame';

/**
 * The pages of a tabbed list side by side, one screen wide each: swiping moves to a neighbour (reported through
 * `onSwipedTo`), and a new `selected` brings its page to the front at once, without animation.
 */
export function TabPages({
  count,
  selected,
  onSwipedTo,
  renderPage,
}: {
  count: number;
  selected: number;
  onSwipedTo: (index: number) => void;
  renderPage: (index: number, width: number) => ReactNode;
}): ReactElement {
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const pagerRef = useRef<ScrollView>(null);
  const selectedRef = useRef(selected);
  // The page the pager itself shows, so that a swipe's own report does not move it a second time.
  const shownRef = useRef<number | null>(null);
  const widthRef = useRef(0);

  useEffect(() => {
    selectedRef.current = selected;
    if (shownRef.current === selected && widthRef.current === pageWidth) return;
    shownRef.current = selected;
    widthRef.current = pageWidth;
    pagerRef.current?.scrollTo?.({ x: selected * pageWidth, animated: false });
  }, [selected, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index < 0 || index >= count) return;
    shownRef.current = index;
    if (index !== selectedRef.current) onSwipedTo(index);
  };

  return (
    <ScrollView
      ref={pagerRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={styles.pager}
      contentContainerStyle={styles.content}
    >
      {Array.from({ length: count }, (_, index) => (
        <TabPageFrame key={index} outOfReach={Math.abs(index - selected) > 1}>
          {renderPage(index, pageWidth)}
        </TabPageFrame>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
});
