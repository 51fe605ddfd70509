import { Component, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '@/platform/crash_reporter';
import { colors, textSizes } from '@/ui/theme';
import { hideLaunchSplash } from '@/web_build/launch_splash';

/** The plain view a broken screen shows instead of itself. */
export function ScreenErrorView({
  message,
  onRetry,
  onBack,
}: {
  message: string;
  onRetry?: () => void;
  onBack?: () => void;
}): ReactElement {
  return (
    <View style={styles.root}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {onRetry !== undefined && (
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        )}
        {onBack !== undefined && (
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
            <Text style={styles.buttonText}>返回</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

interface Props {
  /** Names the screen in the crash report. */
  name: string;
  /** Offered as "返回" when given. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * One broken screen must not blank the app: its render error goes to the crash reporter and the screen shows a
 * plain error view with a way out.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    crashReporter.report(error, `screen ${this.props.name}`);
    // A failure before the launch page drew would leave the browser page's copy of it over the failure's page.
    hideLaunchSplash();
  }

  private readonly retry = (): void => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenErrorView message="页面出错了" onRetry={this.retry} onBack={this.props.onBack} />;
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 24,
  },
  message: { fontSize: textSizes.large, color: colors.text },
  actions: { flexDirection: 'row', marginTop: 20, gap: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 5, backgroundColor: colors.brandRed },
  buttonText: { fontSize: textSizes.body, color: colors.white },
});
