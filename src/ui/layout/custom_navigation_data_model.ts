import { ChangeNotifier } from '@/state/change_notifier';
import { statusBar } from '@/platform/status_bar';

/**
 * The title bar's opacity and the page's last scroll offset, shared by the bar and the page that drives it (the
 * home page fades its own header pictures with `listViewOffset`).
 */
export class CustomNavigationDataModel extends ChangeNotifier {
  /** Opacity of the white bar, 0 to 1. */
  opacity: number;
  /** The last offset handed to `changedOffset`. */
  listViewOffset = 0;

  constructor({ initialOpacity = 0 }: { initialOpacity?: number } = {}) {
    super();
    this.opacity = initialOpacity;
  }

  /**
   * Stores the opacity and tells the listeners, on every call. Above half opacity the bar is mostly white, so the
   * status bar turns to dark icons; at half or below (and for a value that is no number) it keeps light ones.
   */
  changedOpacity(value: number): void {
    this.opacity = value;
    statusBar.setStatusBarStyle(value > 0.5 ? 'dark' : 'light');
    this.notifyListeners();
  }

  /** Stores the offset; tells no one. */
  changedOffset(offset: number): void {
    this.listViewOffset = offset;
  }
}

/** The bar's opacity at a scroll offset: clear at the top, white once the page has scrolled by the bar's height. */
export function opacityAtOffset(offset: number, topInset: number): number {
  const opacity = offset / (topInset + 44);
  if (!(opacity > 0)) return 0;
  return Math.min(1, opacity);
}
