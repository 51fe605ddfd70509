import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/platform/logger';
import { showDialog } from '@/common/overlay/overlay_store';
import { launchUrl } from '@/platform/url_launcher';
import { colors, textSizes } from '@/ui/theme';

import { TextButton } from './dialog_button';
import { NoticeCard, noticeStyles } from './notice_card';

export interface UpdateDialogProps {
  /** Shown right after "版本". */
  versionText: string;
  /** No way to close it but leaving the app. */
  forced: boolean;
  onUpdate: () => void;
  /** Closes the dialog; only an optional dialog calls it. */
  onClose: () => void;
}

/** What the upgrade service offers. */
export interface UpdateOffer {
  /** Shown right after "版本". */
  versionText: string;
  /** The package's address; only an https one is opened. */
  url: string;
  /** No way to close the dialog but leaving the app. */
  forced: boolean;
}

/**
 * Offers a new version of the app. Resolves with nothing once the dialog has closed; a forced one never closes, and
 * its "更新" can be pressed again and again.
 */
export function showUpdateDialog({ versionText, url, forced }: UpdateOffer): Promise<number | undefined> {
  return showDialog(
    (close) => (
      <UpdateDialog
        versionText={versionText}
        forced={forced}
        onUpdate={() => openPackage(url)}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: false, backClosable: !forced },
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
  const update = () => {
    onUpdate();
    if (!forced) onClose();
  };
  return (
    <NoticeCard radius={4}>
      <Text accessibilityRole="header" style={noticeStyles.title}>
        有新的更新
      </Text>
      <Text style={styles.content}>{'版本' + versionText}</Text>
      <View style={styles.actions}>
        {forced ? (
          <View style={styles.noCancel} />
        ) : (
          <TextButton label="取消" onPress={onClose} style={styles.action} labelStyle={styles.actionLabel} />
        )}
        <TextButton label="更新" onPress={update} style={styles.action} labelStyle={styles.actionLabel} />
      </View>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
    fontSize: textSizes.large,
    color: colors.textBody,
  },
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
  actionLabel: { color: colors.snackRed, fontSize: textSizes.body, fontWeight: '500' },
});
