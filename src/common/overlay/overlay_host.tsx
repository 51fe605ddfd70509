import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SnackBarLayer } from '@/common/snack_bar';
import { ToastLayer } from '@/common/toast_layer';
import { backKey } from '@/platform/back_handler';
import { useNotifier } from '@/state/change_notifier';

import { DialogLayer } from './dialog_layer';
import { OverlayStore } from './overlay_store';

/**
 * The layer above the navigator: the snack bar, then the dialogs (the loading box among them) in the order they
 * opened, then the toast on top of everything. Mount it once, as the last child of a full-screen root view, so that
 * it covers every screen; it lets touches through wherever nothing is drawn.
 */
export function OverlayHost(): ReactElement {
  useNotifier(OverlayStore);
  const entries = OverlayStore.shared.entries;

  // Registered anew on every change, so the overlay answers the back key before any screen does while it has dialogs.
  useEffect(() => {
    if (entries.length === 0) return undefined;
    return backKey.addBackPressListener(() => OverlayStore.shared.pressBack());
  }, [entries]);

  return (
    <View style={styles.root}>
      <SnackBarLayer />
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
