import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, shadows, textSizes } from '@/ui/theme';
import { Path, Svg } from '@/ui/vector/vector';

/** Height of the strip below the status bar that holds the title and the buttons. */
export const headerStripHeight = 44;

/**
 * How a title bar is drawn. `page` is the app's standard bar (and the only one that fades); the others are the bars
 * of the goods lists and of the web-view screen, kept as they look.
 */
export type HeaderLook = 'page' | 'list' | 'web';

/** What the button at the start of the bar shows; `none` leaves the place empty. */
export type HeaderLeading = 'back' | 'close' | 'none';

type IconKind = 'chevron' | 'stroke' | 'material';

interface LookStyle {
  stripHeight: number;
  bar: ViewStyle;
  strip?: ViewStyle;
  title: TextStyle;
  icon: IconKind;
  leading: ViewStyle;
}

const looks: Record<HeaderLook, LookStyle> = {
  page: {
    stripHeight: headerStripHeight,
    bar: { backgroundColor: colors.white, boxShadow: shadows.header },
    strip: { paddingHorizontal: 56 },
    title: { fontSize: textSizes.pageTitle, fontWeight: 'bold', color: colors.text },
    icon: 'chevron',
    leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  },
  list: {
    stripHeight: headerStripHeight,
    bar: { backgroundColor: colors.white, boxShadow: shadows.headerLight, zIndex: 1 },
    title: { fontSize: textSizes.title, fontWeight: '600', color: colors.text, maxWidth: '60%' },
    icon: 'stroke',
    leading: { top: 0, bottom: 0, width: 48, alignItems: 'center', justifyContent: 'center' },
  },
  web: {
    stripHeight: 56,
    bar: {
      backgroundColor: colors.white,
      zIndex: 1,
      // Android draws the elevation, the other systems the shadow; each ignores the other's.
      elevation: 2,
      shadowColor: colors.black,
      shadowOpacity: 0.12,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    title: {
      alignSelf: 'stretch',
      fontSize: textSizes.title,
      color: colors.text,
      textAlign: 'center',
      marginHorizontal: 44,
    },
    icon: 'material',
    leading: { left: 4, top: 0, bottom: 0, paddingHorizontal: 8, justifyContent: 'center' },
  },
};

export function lookOf(look: HeaderLook): LookStyle {
  return looks[look];
}

/** The iOS-style back arrow of the page bar: a thin open chevron, white over a dark picture, black over white. */
function chevronIcon(light: boolean): ReactElement {
  return <View style={[styles.chevron, { borderColor: light ? colors.white : colors.black }]} />;
}

function strokeBackIcon(): ReactElement {
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20">
      <Path
        d="M10 2 L2 10 L10 18"
        stroke={colors.text}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const materialPaths = {
  back: { d: 'M15.5 3.5 7 12l8.5 8.5', strokeWidth: 2.2 },
  close: { d: 'M5.5 5.5l13 13M18.5 5.5l-13 13', strokeWidth: 2 },
} as const;

function materialIcon(icon: 'back' | 'close'): ReactElement {
  const { d, strokeWidth } = materialPaths[icon];
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} stroke={colors.black} strokeWidth={strokeWidth} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Called, not mounted, so the icon is the button's own child. */
function leadingIcon(kind: IconKind, leading: 'back' | 'close', light: boolean): ReactElement {
  // The close cross has one drawing for every bar; the back arrow is drawn the way each bar has always drawn it.
  if (leading === 'close' || kind === 'material') return materialIcon(leading);
  if (kind === 'chevron') return chevronIcon(light);
  return strokeBackIcon();
}

/** The button at the start of the bar: "返回" or "关闭" to screen readers, the look's icon to the eye. */
export function LeadingButton({
  look,
  leading,
  light = false,
  onPress,
  style,
}: {
  look: HeaderLook;
  leading: 'back' | 'close';
  /** Draws the page bar's arrow white, for a bar that is still clear over a dark picture. */
  light?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const { icon, leading: place } = lookOf(look);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={leading === 'back' ? '返回' : '关闭'}
      onPress={onPress}
      hitSlop={icon === 'chevron' ? 6 : icon === 'material' ? 4 : undefined}
      style={[styles.leading, place, style]}
    >
      {leadingIcon(icon, leading, light)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  leading: { position: 'absolute', left: 0 },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
