import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ChangeNotifier } from '@/state/change_notifier';

/**
 * The vertical scroll offset of one scroll view, for the pieces that follow a page's scrolling (the title bar).
 * Hand `onScroll` to the ScrollView or FlatList (with `scrollEventThrottle={16}`); listeners are told on every
 * scroll event, without re-rendering the page.
 */
export class ScrollController extends ChangeNotifier {
  private _offset = 0;

  /** The last offset in pixels; 0 before the first scroll, negative while the page is pulled down past its top. */
  get offset(): number {
    return this._offset;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.jumpTo(event.nativeEvent.contentOffset.y);
  };

  /** Records a new offset and tells the listeners. */
  jumpTo(offset: number): void {
    this._offset = offset;
    this.notifyListeners();
  }
}

/** A controller that lives as long as the calling screen. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}
