import { createElement } from 'react';

import { LoadingDialog } from '@/dialog/loading_dialog';
import { openDialog, type DialogHandle } from '@/common/overlay/overlay_store';

/**
 * The loading box shown while a request or an upload runs. At most one is ever shown; the box is closed by its own
 * handle, so a dialog opened above it in the meantime stays, and a close that comes before the box was first drawn
 * still reaches it.
 */
export class DialogUtil {
  private static shownLoading: DialogHandle | null = null;

  /** Shows the loading box with `text`, closing one that is still shown; returns at once. */
  static loadingDialog(text = '加载中...'): void {
    DialogUtil.dismissLoading();
    const handle = openDialog(() => createElement(LoadingDialog, { text }), {
      barrierDismissible: true,
      backClosable: true,
      onClosed: () => {
        // The back key or a tap outside closed it; a newer box that replaced it keeps its own handle.
        if (DialogUtil.shownLoading === handle) DialogUtil.shownLoading = null;
      },
    });
    DialogUtil.shownLoading = handle;
  }

  /** Closes the loading box if one is shown; does nothing otherwise. */
  static dismissLoading(): void {
    const handle = DialogUtil.shownLoading;
    if (handle === null) return;
    DialogUtil.shownLoading = null;
    handle.close();
  }

  /** Whether a loading box is shown now. */
  static get isLoading(): boolean {
    return DialogUtil.shownLoading !== null;
  }
}
