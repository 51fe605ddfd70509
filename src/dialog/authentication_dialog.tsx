import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';

import { PictureDialog, dialogPictures, dialogStyles } from './dialog_frame';
import { RedButton } from './dialog_button';

/**
 * Tells a customer without a verified identity to verify it first. Resolves once the dialog has closed: with 1 for
 * "立即认证" and 0 for the close picture or the back key. A tap outside does not close it.
 */
export function showAuthenticationDialog(): Promise<number | undefined> {
  return showDialog((close) => <AuthenticationDialog onVerify={() => close(1)} onClose={() => close(0)} />, {
    barrierDismissible: false,
  }).then((code) => code ?? 0);
}

export function AuthenticationDialog({
  onVerify,
  onClose,
}: {
  onVerify: () => void;
  onClose: () => void;
}): ReactElement {
  return (
    <PictureDialog picture={dialogPictures.authentication} title="实名认证" onClose={onClose}>
      <Text style={[dialogStyles.message, dialogStyles.pictureMessage]}>
        您还未进行实名认证，认证成功即可租赁
      </Text>
      <RedButton label="立即认证" onPress={onVerify} style={dialogStyles.fullButton} />
    </PictureDialog>
  );
}
