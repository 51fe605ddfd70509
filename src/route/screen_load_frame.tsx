import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RingSpinner } from '@/common/paging/ring_spinner';
import { Header } from '@/ui/layout/header';
import { ScreenErrorView } from '@/ui/layout/screen_error_boundary';
import { colors } from '@/ui/theme';

/** What assistive technology calls the ring of a screen whose code is on its way. */
export const screenLoadingLabel = '加载中...';

/**
 * A route whose screen's code has not arrived: its title bar (with the back arrow whenever there is a screen to go
 * back to) over the loading ring, or over "页面出错了" and "重试" once the fetch failed. A frame without a title bar
 * of its own (`title` null) gets none, and "返回" beside "重试" where it can be left.
 */
export function ScreenLoadFrame({
  title,
  onRetry,
  onBack,
}: {
  title: string | null;
  /** Given once the fetch failed. */
  onRetry?: () => void;
  onBack?: () => void;
}): ReactElement {
  return (
    <View style={styles.root}>
      {title !== null ? <Header title={title} /> : null}
      {onRetry !== undefined ? (
        <ScreenErrorView
          message="页面出错了"
          onRetry={onRetry}
          onBack={title === null ? onBack : undefined}
        />
      ) : (
        <View style={styles.body}>
          <View accessible accessibilityRole="progressbar" accessibilityLabel={screenLoadingLabel}>
            <RingSpinner size={32} lineWidth={3} color={colors.brandRed} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
