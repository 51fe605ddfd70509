import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logger } from '@/platform/logger';
import { showDialog, type CloseDialog } from '@/common/overlay/overlay_store';
import { launchUrl } from '@/platform/url_launcher';

const primaryRed = '#F44336';

export interface UpdateDialogProps {
  /** Shown right after "版本". */
  versionText: string;
  /** No way to close it but leaving the app. */
  forced: boolean;
  onUpdate: () => void;
  /** Closes the dialog; only an optional dialog calls it. */
  onClose: () => void;
}

/**
 * Offers a new version of the app. Completes when the dialog has closed; a forced one never closes, and its
 * "更新" can be pressed again and again.
 */
export function showUpdateDialog(text: string, url: string, forced: boolean): Promise<void> {
  return showDialog((close) => _buildDialog(text, url, forced, close), {
    barrierDismissible: false,
    backClosable: !forced,
  }).then(() => undefined);
}

export function _buildDialog(text: string, url: string, forced: boolean, close: CloseDialog): ReactElement {
  return (
    <UpdateDialog
      versionText={text}
      forced={forced}
      onUpdate={() => openPackage(url)}
      onClose={() => close()}
    />
  );
}

/**
 * The package address comes from the upgrade service. Only https is handed on: a package fetched over plain http
 * could be swapped on the way. The system installer still checks the package itself.
 */
function openPackage(url: string): void {
  if (!/^https:\/\/[^\s]+$/i.test(url)) {
    logger.warn('update package address refused: not https');
    return;
  }
  void launchUrl(url);
}

export function UpdateDialog({ versionText, forced, onUpdate, onClose }: UpdateDialogProps): ReactElement {
  const { width } = useWindowDimensions();
  const update = () => {
    onUpdate();
    if (!forced) onClose();
  };
  return (
    <View accessibilityViewIsModal style={[styles.dialog, { maxWidth: Math.max(width - 80, 0) }]}>
      <Text accessibilityRole="header" style={styles.title}>
        有新的更新
      </Text>
      <Text style={styles.content}>{'版本' + versionText}</Text>
      <View style={styles.actions}>
        {forced ? (
          <View style={styles.noCancel} />
        ) : (
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
            <Text style={styles.actionLabel}>取消</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={update} style={styles.action}>
          <Text style={styles.actionLabel}>更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    minWidth: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)',
  },
  title: { paddingTop: 24, paddingHorizontal: 24, fontSize: 20, fontWeight: '500', color: '#252424' },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24, fontSize: 16, color: '#5B5B5B' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
  noCancel: { height: 0 },
  action: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { color: primaryRed, fontSize: 14, fontWeight: '500' },
});
