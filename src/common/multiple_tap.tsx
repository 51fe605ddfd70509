import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type PointerEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  MultipleTapGesutreRecoginzer,
  type TapCallbacks,
  type TapDetails,
} from '@/common/multiple_tap_gesture_recognizer';

export {
  MultipleTapGesutreRecoginzer,
  pressTimeoutMs,
  touchSlop,
  type TapCallbacks,
  type TapDetails,
} from '@/common/multiple_tap_gesture_recognizer';

/** Mouse pointers get ids of their own, clear of the touch identifiers. */
const mousePointerId = -1;

function detailsOf(touch: NativeTouchEvent): TapDetails {
  return { x: touch.locationX, y: touch.locationY, pageX: touch.pageX, pageY: touch.pageY };
}

function changedTouches(event: GestureResponderEvent): NativeTouchEvent[] {
  const changed = event.nativeEvent.changedTouches;
  return changed !== undefined && changed.length > 0 ? changed : [event.nativeEvent];
}

function isPrimaryMouse(event: PointerEvent): boolean {
  return event.nativeEvent.pointerType === 'mouse' && event.nativeEvent.button === 0;
}

function mouseDetails(event: PointerEvent): TapDetails {
  const native = event.nativeEvent;
  return { x: native.offsetX, y: native.offsetY, pageX: native.pageX, pageY: native.pageY };
}

type TapViewProps = Pick<
  ViewProps,
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onPointerDown'
  | 'onPointerMove'
  | 'onPointerUp'
  | 'onPointerCancel'
>;

/**
 * The touch handlers that feed a `MultipleTapGesutreRecoginzer`; spread them on the view whose taps count. Raw
 * touch events reach the view whatever holds the responder, so the tap is seen even when a scroll view or a button
 * inside takes the gesture. A mouse (in a browser) comes through pointer events; touch pointers are left to the
 * touch events so no touch counts twice.
 */
export function useMultipleTap(callbacks: TapCallbacks): TapViewProps {
  // The recogniser lives as long as the view; it always calls the callbacks of the latest render.
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const [recognizer] = useState(() => {
    const created = new MultipleTapGesutreRecoginzer();
    created.callbacks = {
      onTapDown: (details) => latest.current.onTapDown?.(details),
      onTapUp: (details) => latest.current.onTapUp?.(details),
      onTap: () => latest.current.onTap?.(),
      onTapCancel: () => latest.current.onTapCancel?.(),
    };
    return created;
  });
  useEffect(() => () => recognizer.dispose(), [recognizer]);

  const [handlers] = useState<TapViewProps>(() => ({
    onTouchStart: (event) => {
      for (const touch of changedTouches(event))
        recognizer.addPointer(Number(touch.identifier), detailsOf(touch));
    },
    onTouchMove: (event) => {
      for (const touch of changedTouches(event))
        recognizer.handleMove(Number(touch.identifier), detailsOf(touch));
    },
    onTouchEnd: (event) => {
      for (const touch of changedTouches(event))
        recognizer.handleUp(Number(touch.identifier), detailsOf(touch));
    },
    onTouchCancel: (event) => {
      for (const touch of changedTouches(event)) recognizer.handleCancel(Number(touch.identifier));
    },
    onPointerDown: (event) => {
      if (isPrimaryMouse(event)) recognizer.addPointer(mousePointerId, mouseDetails(event));
    },
    onPointerMove: (event) => {
      if (event.nativeEvent.pointerType === 'mouse')
        recognizer.handleMove(mousePointerId, mouseDetails(event));
    },
    onPointerUp: (event) => {
      if (isPrimaryMouse(event)) recognizer.handleUp(mousePointerId, mouseDetails(event));
    },
    onPointerCancel: (event) => {
      if (event.nativeEvent.pointerType === 'mouse') recognizer.handleCancel(mousePointerId);
    },
  }));
  return handlers;
}

/** A view whose taps are reported alongside whatever else handles the same touch. */
export function MultipleTapDetector({
  children,
  style,
  ...callbacks
}: TapCallbacks & { children?: ReactNode; style?: StyleProp<ViewStyle> }): ReactElement {
  const handlers = useMultipleTap(callbacks);
  return (
    <View style={style} {...handlers}>
      {children}
    </View>
  );
}
