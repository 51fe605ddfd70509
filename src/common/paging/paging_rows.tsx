import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image, type ImageSource } from 'expo-image';

import { useNotifier } from '@/state/change_notifier';
import { colors, textSizes } from '@/ui/theme';

import type { MarkerPaging } from './marker_paging';
import { RingSpinner } from './ring_spinner';
import { LastRowReach } from './row_reach';
import { useLoadMoreWhenShown } from './use_marker_paging';

/** The reach of a list that draws every row it holds. */
const alwaysInReach = new LastRowReach();

/**
 * The "##loading##" row: a small red spinner. Showing it asks for the next page (see `useLoadMoreWhenShown`);
 * `active` false (a tab not on screen) keeps it quiet, and its spinner still; so does a list that keeps the row
 * mounted out of its reach (`reach`).
 */
export function PagingLoadingRow({
  paging,
  active = true,
  reach,
}: {
  paging: MarkerPaging<unknown>;
  active?: boolean;
  /** Whether the list still draws the row, where it keeps the row mounted away from the screen. */
  reach?: LastRowReach;
}): ReactElement {
  useNotifier(reach ?? alwaysInReach);
  // A row the list keeps mounted out of its reach is seen by nobody: it neither asks nor turns its ring.
  const shown = active && (reach?.inReach ?? true);
  useLoadMoreWhenShown(paging, shown, reach?.check);
  return (
    <View style={styles.loadingRow} accessibilityLabel="加载中">
      <View style={styles.spinnerBox}>
        <RingSpinner size={24} lineWidth={2} color={colors.brandRed} turning={shown} />
      </View>
    </View>
  );
}

/** The "##end##" row below the items: the end text once more than one page came, otherwise a blank row. */
export function PagingEndRow({
  reachedEnd,
  text = '到底了~',
}: {
  reachedEnd: boolean;
  text?: string;
}): ReactElement {
  return (
    <View style={styles.endRow}>
      <Text style={styles.endText}>{reachedEnd ? text : ''}</Text>
    </View>
  );
}

/** The "##end##" row of a list without items: a picture above a grey text, each list with its own. */
export function PagingEmptyView({
  image,
  text,
}: {
  image: ImageSource | number;
  text: string;
}): ReactElement {
  return (
    <View style={styles.empty}>
      <Image source={image} style={styles.emptyImage} contentFit="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loadingRow: { alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { margin: 10 },
  endRow: { alignItems: 'center', marginTop: 5 },
  endText: { fontSize: textSizes.body, color: colors.textHint, textAlign: 'center' },
  empty: { alignItems: 'center', marginVertical: 100 },
  emptyImage: { width: 100, height: 100 },
  emptyText: { fontSize: textSizes.large, color: colors.textHint, marginTop: 26 },
});
