import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from './navigate_service';

function TitleBar({ title, onBack }: { title: string; onBack?: () => void }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        {onBack !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack}
            style={styles.back}
          >
            <Text style={styles.backText}>‹ 返回</Text>
          </Pressable>
        )}
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

function describe(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The stand-in for a screen whose own build comes later: its title, a way back, and the arguments it was opened
 * with, so a journey can see that the right screen opened for the right thing.
 */
export function PlaceholderScreen({
  title,
  routeKey,
  args,
}: {
  title: string;
  routeKey: string;
  args?: Record<string, unknown>;
}): ReactElement {
  return (
    <View style={styles.root}>
      <TitleBar title={title} onBack={() => NavigateService.popRoute(routeKey)} />
      <View style={styles.body}>
        {Object.entries(args ?? {}).map(([key, value]) => (
          <Text key={key} style={styles.arg}>
            {`${key}: ${describe(value)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The stand-in for a frame's tab page: its title only. */
export function TabPlaceholder({
  title,
  children,
}: {
  title: string;
  children?: ReactElement;
}): ReactElement {
  return (
    <View style={styles.root}>
      <TitleBar title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  barRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 12 },
  backText: { fontSize: 16, color: '#252424' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#252424', maxWidth: '60%' },
  body: { flex: 1, padding: 16, gap: 6 },
  arg: { fontSize: 14, color: '#666666' },
});
