/*
 * Draws the web-view screen's title bar from its props: the parent picks the icon and handles the
 * press, and no state is kept here. The top safe-area inset is added as padding above a fixed
 * 56-high row, so the white background also fills the area above the row.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSafeInsets } from '@/common/overlay/safe_insets';

const titleColor = '#252424';

/**
 * Both icons are stroked paths in the same 24 by 24 box, so switching between them does not move
 * the title.
 */
function LeadingIcon({ icon }: { icon: 'back' | 'close' }): ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {icon === 'back' ? (
        <Path
          d="M15.5 3.5 7 12l8.5 8.5"
          stroke="#000000"
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      ) : (
        <Path
          d="M5.5 5.5l13 13M18.5 5.5l-13 13"
          stroke="#000000"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/** The web-view screen's title bar: white, a light shadow, the title and one leading button. */
export function WebViewTitleBar({
  title,
  icon,
  onLeadingPress,
}: {
  title: string;
  icon: 'back' | 'close';
  onLeadingPress: () => void;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={icon === 'back' ? '返回' : '关闭'}
          onPress={onLeadingPress}
          hitSlop={4}
          style={styles.leading}
        >
          <LeadingIcon icon={icon} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title is centred in the space the button leaves free. The button is 40 wide (24 icon plus 8
 * padding on each side), so a right margin of 44 keeps the text near the middle of the bar; change
 * one with the other.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    zIndex: 1,
    // Android draws the elevation, the other systems the shadow; each ignores the other's.
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { padding: 8 },
  title: { flex: 1, fontSize: 18, color: titleColor, textAlign: 'center', marginRight: 44 },
});
