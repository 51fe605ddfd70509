import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/** What `alert` reads of its map; other keys are ignored. */
export interface AlertMap {
  /** Title line; the dialog has one exactly when the key is present, even with an empty text. */
  title?: unknown;
  desc?: unknown;
  /** Button label; "知道了" when absent or without a value. */
  btnText?: unknown;
  [key: string]: unknown;
}

const brandRed = '#C01C15';

/** The alert's card: optional title, the centred message and one red button. */
export function AlertPage({ map, onPressed }: { map: AlertMap; onPressed: () => void }): ReactElement {
  const { width } = useWindowDimensions();
  const hasTitle = Object.prototype.hasOwnProperty.call(map, 'title');
  const label = map.btnText === undefined || map.btnText === null ? '知道了' : textOf(map.btnText);
  return (
    <View accessibilityViewIsModal style={[styles.dialog, { maxWidth: Math.max(width - 80, 0) }]}>
      {hasTitle ? (
        <Text accessibilityRole="header" style={styles.title}>
          {textOf(map.title)}
        </Text>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.desc}>{textOf(map.desc)}</Text>
        <View style={styles.option}>
          <Pressable accessibilityRole="button" onPress={onPressed} style={styles.button}>
            <Text style={styles.buttonLabel}>{label}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Texts from a page or a push message may come as numbers; absent ones show as nothing. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

const styles = StyleSheet.create({
  dialog: {
    minWidth: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)',
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: '#252424',
    textAlign: 'center',
  },
  body: { paddingTop: 12, paddingBottom: 16 },
  desc: {
    paddingTop: 10,
    paddingBottom: 20,
    paddingHorizontal: 30,
    fontSize: 16,
    color: '#252424',
    textAlign: 'center',
  },
  option: { paddingHorizontal: 24, paddingVertical: 8 },
  button: {
    height: 32,
    borderRadius: 5,
    backgroundColor: brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 14 },
});
