import { type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/ui/theme';

/** How far, in wheel pixels, a list already at its top must be pulled further up to reload. */
const wheelPullDistance = 120;
/** A pause that ends one wheel pull; the next pull counts from zero. */
const wheelPauseMs = 500;

/**
 * Sums the upward wheel movement of a list that sits at its top and fires once per pull that goes far enough: the
 * browser's stand-in for pulling a list down, which touch screens do through RefreshControl. Only a pull that
 * starts at the top counts, so scrolling up to the top in one go never reloads by itself.
 */
export class WheelPull {
  private pulled = 0;
  private armed = false;
  private fired = false;
  private lastAt = -Infinity;

  constructor(private readonly onPull: () => void) {}

  /**
   * `scrollTop` is asked only at the start of a pull and while one goes on: reading a scrolling box's offset may make
   * the browser lay the page out there and then, which a scroll down the list would otherwise pay on every wheel step.
   */
  wheel(deltaY: number, scrollTop: () => number, now: number): void {
    if (now - this.lastAt > wheelPauseMs) {
      this.pulled = 0;
      this.fired = false;
      this.armed = scrollTop() <= 0;
    }
    this.lastAt = now;
    if (!this.armed || this.fired) return;
    if (deltaY > 0 || scrollTop() > 0) {
      this.armed = false;
      return;
    }
    this.pulled += -deltaY;
    if (this.pulled >= wheelPullDistance) {
      this.fired = true;
      this.onPull();
    }
  }
}

interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

type WheelListener = (event: { deltaY: number }) => void;

interface WheelTarget {
  scrollTop: number;
  addEventListener: (type: 'wheel', listener: WheelListener, options: { passive: boolean }) => void;
  removeEventListener: (type: 'wheel', listener: WheelListener) => void;
}

function wheelTargetOf(ref: ScrollableRef | null): WheelTarget | null {
  const node = ref?.getScrollableNode?.();
  if (typeof node !== 'object' || node === null) return null;
  const target = node as Partial<WheelTarget>;
  return typeof target.addEventListener === 'function' && typeof target.removeEventListener === 'function'
    ? (target as WheelTarget)
    : null;
}

/**
 * Pull-to-refresh for a list: the RefreshControl to give it (red indicator) and the ref to put on it. The indicator
 * shows only until `onRefresh` completes, which for a paged list is as soon as page 1 has been asked for. Where the
 * list is drawn in a browser, pulling past its top with the mouse wheel or touchpad reloads it through the same
 * handler.
 */
export function useListRefresh<R extends ScrollableRef>(
  onRefresh: () => Promise<void> | void,
  enabled = true,
): { refreshControl: ReactElement<RefreshControlProps>; listRef: RefObject<R | null> } {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const listRef = useRef<R | null>(null);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefreshRef.current();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return;
    const target = wheelTargetOf(listRef.current);
    if (target === null) return;
    const pull = new WheelPull(() => void handleRefresh());
    const scrollTop = () => target.scrollTop;
    const listener = (event: { deltaY: number }) => pull.wheel(event.deltaY, scrollTop, Date.now());
    // Passive: the pull only watches the wheel and never holds the scroll back, so the browser may scroll the list
    // without waiting for the page's script.
    target.addEventListener('wheel', listener, { passive: true });
    return () => target.removeEventListener('wheel', listener);
  }, [enabled, handleRefresh]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={handleRefresh}
      enabled={enabled}
      colors={[colors.brandRed]}
      tintColor={colors.brandRed}
    />
  );
  return { refreshControl, listRef };
}
