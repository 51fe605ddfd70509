import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TabPageFrameProps } from './tab_page_frame';

/**
 * In a browser a tab's page out of a swipe's reach is left unpainted: otherwise every tab's list would be painted and
 * composited again on each frame of the shown list's scroll. It is still laid out, so its list is in place when its
 * tab is tapped, and a swipe makes the neighbour the shown tab halfway, well before the page after it can show.
 */
export function TabPageFrame({ outOfReach, children }: TabPageFrameProps): ReactElement {
  return <View style={[styles.page, outOfReach && styles.unpainted]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The browser's paging scroll view puts each page in a column box of its own: filling it keeps the page's list as
  // high as the pager, as it is without the frame.
  page: { flex: 1 },
  unpainted: { visibility: 'hidden' } as ViewStyle,
});
