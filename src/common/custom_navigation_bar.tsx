import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNotifier } from '@/state/change_notifier';
import { CustomNavigationDataModel, opacityAtOffset } from '@/common/custom_navigation_data_model';
import { useSafeInsets } from '@/common/overlay/safe_insets';
import type { ScrollController } from '@/common/scroll_controller';
import { NavigateService } from '@/route/navigate_service';

export { CustomNavigationDataModel, opacityAtOffset } from '@/common/custom_navigation_data_model';

/** Height of the strip below the status bar that holds the title and the back arrow. */
export const navigationStripHeight = 44;

export interface CustomNavigationBarProps {
  /** Centred in the strip below the status bar. */
  title: string;
  /** A model the page owns and drives itself. */
  dataModel?: CustomNavigationDataModel;
  /** The page's scroll controller; the bar then fades with the page's scrolling. */
  controller?: ScrollController;
  /** Shows the back arrow, while the app's navigator can go back. */
  isEnableGoBack?: boolean;
  /** Keeps a white title visible while the bar is clear (over a dark header picture). */
  titleAlwaysShow?: boolean;
  /** Where the page puts the bar (usually over the top of its content). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The model is chosen once: the page's own, else a new one that starts clear when a controller will drive it, or
 * white for good when nothing ever will.
 */
function chooseModel(
  dataModel: CustomNavigationDataModel | undefined,
  controller: ScrollController | undefined,
): CustomNavigationDataModel {
  if (dataModel !== undefined) return dataModel;
  return new CustomNavigationDataModel({ initialOpacity: controller === undefined ? 1 : 0 });
}

function canRootGoBack(): boolean {
  const navigator = NavigateService.key;
  return navigator.isReady() && navigator.canGoBack();
}

/**
 * The title bar that pages draw themselves, over the status bar and a 44-high strip below it: a white bar with a dark
 * title whose opacity follows the model, an optional white title under it and an optional back arrow above it.
 */
export function CustomNavigationBar({
  title,
  dataModel,
  controller,
  isEnableGoBack = false,
  titleAlwaysShow = false,
  style,
}: CustomNavigationBarProps): ReactElement {
  const insets = useSafeInsets();
  const topInset = insets.top;
  const [model] = useState(() => chooseModel(dataModel, controller));
  const [followed] = useState(() => controller);
  const route = useContext(NavigationRouteContext);
  useNotifier(model);

  useEffect(() => {
    if (followed === undefined) return undefined;
    const listener = () => {
      const offset = followed.offset;
      // The offset is stored before the listeners hear of the new opacity, so a page that reads
      // `listViewOffset` when told sees the offset of the same scroll event.
      model.changedOffset(offset);
      model.changedOpacity(opacityAtOffset(offset, topInset));
    };
    followed.addListener(listener);
    return () => followed.removeListener(listener);
  }, [followed, model, topInset]);

  // Opacity changes redraw only the layers around it; the white bar itself is built once per title and inset.
  const whiteBar = useMemo(
    () => (
      <View style={[styles.whiteBar, { height: topInset + navigationStripHeight }]}>
        <View style={[styles.strip, { marginTop: topInset }]}>
          <Text numberOfLines={1} style={[styles.title, styles.darkTitle]}>
            {title}
          </Text>
        </View>
      </View>
    ),
    [title, topInset],
  );

  const opacity = Number.isFinite(model.opacity) ? Math.min(1, Math.max(0, model.opacity)) : 0;
  const mostlyWhite = model.opacity > 0.5;
  const showArrow = isEnableGoBack && canRootGoBack();
  const goBack = () => {
    if (route !== undefined) NavigateService.popRoute(route.key);
    else NavigateService.pop();
  };

  return (
    <View style={[styles.bar, { height: topInset + navigationStripHeight }, style]}>
      {titleAlwaysShow ? (
        <View style={[styles.layer, styles.strip, { marginTop: topInset }]} aria-hidden={opacity === 1}>
          <Text numberOfLines={1} style={[styles.title, styles.lightTitle]}>
            {title}
          </Text>
        </View>
      ) : null}
      <View
        style={[styles.layer, { opacity }]}
        aria-hidden={opacity === 0}
        testID="custom_navigation_bar_white"
      >
        {whiteBar}
      </View>
      {showArrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={goBack}
          hitSlop={6}
          style={[styles.backButton, { top: topInset - 2 }]}
        >
          <View style={[styles.chevron, { borderColor: mostlyWhite ? '#000000' : '#FFFFFF' }]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'visible' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
  whiteBar: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  strip: {
    height: navigationStripHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: { fontSize: 17, fontWeight: 'bold' },
  darkTitle: { color: '#252424' },
  lightTitle: { color: '#FFFFFF' },
  backButton: {
    position: 'absolute',
    left: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The iOS-style back arrow: a thin open chevron pointing left.
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
