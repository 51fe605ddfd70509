import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNotifier } from '@/state/change_notifier';
import { useSafeInsets } from '@/common/overlay/safe_insets';
import type { ScrollController } from '@/common/scroll_controller';
import { NavigateService } from '@/route/navigate_service';
import { colors } from '@/ui/theme';

import { CustomNavigationDataModel, opacityAtOffset } from './custom_navigation_data_model';
import {
  LeadingButton,
  headerStripHeight,
  lookOf,
  type HeaderLeading,
  type HeaderLook,
} from './header_parts';

/** How the page bar follows its screen's scrolling. */
export interface HeaderFade {
  /** A model the screen owns and drives itself (the home page reads its offset back). */
  model?: CustomNavigationDataModel;
  /** The screen's scroll controller; the bar then turns white as the screen scrolls by its height. */
  controller?: ScrollController;
  /** Keeps a white title visible while the bar is clear (over a dark header picture). */
  titleAlwaysShow?: boolean;
}

export interface HeaderProps {
  /** Centred in the strip below the status bar. */
  title: string;
  /** `page` (the standard bar, the one that fades) unless told otherwise. */
  look?: HeaderLook;
  /** The button at the start: the back arrow unless told otherwise. */
  leading?: HeaderLeading;
  /**
   * What the leading button does. Without it the button pops the screen that holds the bar, and shows only while
   * the app's navigator can go back.
   */
  onLeadingPress?: () => void;
  /** Buttons at the end of the strip. */
  right?: ReactNode;
  /** The page bar only: fade in with the screen's scrolling. Without it the page bar is white. */
  fade?: HeaderFade;
  /** Drawn under the strip, inside the bar and its shadow (a sort bar); not on the page bar. */
  children?: ReactNode;
  /** Where the screen puts the bar (the page bar usually lies over the top of the content). */
  style?: StyleProp<ViewStyle>;
}

function canRootGoBack(): boolean {
  const navigator = NavigateService.key;
  return navigator.isReady() && navigator.canGoBack();
}

/** The leading button's action, or null when no button is shown. */
function useLeadingAction(
  leading: HeaderLeading,
  onLeadingPress: (() => void) | undefined,
): (() => void) | null {
  const route = useContext(NavigationRouteContext);
  if (leading === 'none') return null;
  if (onLeadingPress !== undefined) return onLeadingPress;
  if (!canRootGoBack()) return null;
  return () => {
    if (route !== undefined) NavigateService.popRoute(route.key);
    else NavigateService.pop();
  };
}

function RightSlot({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }): ReactElement {
  return <View style={[styles.right, style]}>{children}</View>;
}

/**
 * The model is chosen once: the screen's own, else a new one that starts clear when a controller will drive it, or
 * white for good when nothing ever will.
 */
function chooseModel(fade: HeaderFade | undefined): CustomNavigationDataModel {
  if (fade?.model !== undefined) return fade.model;
  return new CustomNavigationDataModel({ initialOpacity: fade?.controller === undefined ? 1 : 0 });
}

/**
 * The page bar, over the status bar and the strip below it: a white bar with a dark title whose opacity follows the
 * model, an optional white title under it, the leading button and the right slot above it.
 */
function PageHeader({
  title,
  leading = 'back',
  onLeadingPress,
  right,
  fade,
  style,
}: HeaderProps): ReactElement {
  const topInset = useSafeInsets().top;
  const [model] = useState(() => chooseModel(fade));
  const [followed] = useState(() => fade?.controller);
  useNotifier(model);
  const leadingAction = useLeadingAction(leading, onLeadingPress);

  useEffect(() => {
    if (followed === undefined) return undefined;
    const listener = () => {
      const offset = followed.offset;
      // The offset is stored before the listeners hear of the new opacity, so a screen that reads
      // `listViewOffset` when told sees the offset of the same scroll event.
      model.changedOffset(offset);
      model.changedOpacity(opacityAtOffset(offset, topInset));
    };
    followed.addListener(listener);
    return () => followed.removeListener(listener);
  }, [followed, model, topInset]);

  const look = lookOf('page');
  const height = topInset + headerStripHeight;
  // Opacity changes redraw only the layers around it; the white bar itself is built once per title and inset.
  const whiteBar = useMemo(
    () => (
      <View style={[styles.fullWidth, look.bar, { height }]}>
        <View style={[styles.strip, look.strip, { marginTop: topInset }]}>
          <Text numberOfLines={1} style={look.title}>
            {title}
          </Text>
        </View>
      </View>
    ),
    [look, title, topInset, height],
  );

  const opacity = Number.isFinite(model.opacity) ? Math.min(1, Math.max(0, model.opacity)) : 0;
  return (
    <View style={[styles.fadingBar, { height }, style]}>
      {fade?.titleAlwaysShow === true ? (
        <View
          style={[styles.layer, styles.strip, look.strip, { marginTop: topInset }]}
          aria-hidden={opacity === 1}
        >
          <Text numberOfLines={1} style={[look.title, styles.lightTitle]}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={[styles.layer, { opacity }]} aria-hidden={opacity === 0} testID="layout_header_background">
        {whiteBar}
      </View>
      {leadingAction !== null && leading !== 'none' ? (
        <LeadingButton
          look="page"
          leading={leading}
          light={!(model.opacity > 0.5)}
          onPress={leadingAction}
          style={{ top: topInset - 2 }}
        />
      ) : null}
      {right !== undefined ? (
        <RightSlot style={{ top: topInset, height: headerStripHeight }}>{right}</RightSlot>
      ) : null}
    </View>
  );
}

/** The bars that never fade: white from the start, the status bar's height above the strip, `children` below it. */
function SolidHeader({
  title,
  look = 'list',
  leading = 'back',
  onLeadingPress,
  right,
  children,
  style,
}: HeaderProps): ReactElement {
  const topInset = useSafeInsets().top;
  const leadingAction = useLeadingAction(leading, onLeadingPress);
  const drawn = lookOf(look);
  return (
    <View style={[drawn.bar, { paddingTop: topInset }, style]}>
      <View style={[styles.strip, { height: drawn.stripHeight }, drawn.strip]}>
        <Text accessibilityRole="header" numberOfLines={1} style={drawn.title}>
          {title}
        </Text>
        {leadingAction !== null && leading !== 'none' ? (
          <LeadingButton look={look} leading={leading} onPress={leadingAction} />
        ) : null}
        {right !== undefined ? <RightSlot style={styles.rightInStrip}>{right}</RightSlot> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * A screen's title bar: back arrow or close cross, the title, a right slot, and for the page bar an optional fade
 * with the scroll offset (clear at the top, white once the screen has scrolled by the bar's height, the status bar's
 * icons dark above half).
 */
export function Header(props: HeaderProps): ReactElement {
  const look = props.look ?? 'page';
  return look === 'page' ? <PageHeader {...props} /> : <SolidHeader {...props} look={look} />;
}

const styles = StyleSheet.create({
  fadingBar: { width: '100%', overflow: 'visible' },
  fullWidth: { width: '100%' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
  strip: { height: headerStripHeight, alignItems: 'center', justifyContent: 'center' },
  lightTitle: { color: colors.white },
  right: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
  rightInStrip: { top: 0, bottom: 0 },
});
