import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

import { NavigateService } from './navigate_service';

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
    <Layout.Screen background="transparent">
      <Layout.Header look="plain" title={title} onLeadingPress={() => NavigateService.popRoute(routeKey)} />
      <View style={styles.body}>
        {Object.entries(args ?? {}).map(([key, value]) => (
          <Text key={key} style={styles.arg}>
            {`${key}: ${describe(value)}`}
          </Text>
        ))}
      </View>
    </Layout.Screen>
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
    <Layout.Screen background="transparent">
      <Layout.Header look="plain" title={title} leading="none" />
      <View style={styles.body}>{children}</View>
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 6 },
  arg: { fontSize: textSizes.body, color: colors.textDim },
});
