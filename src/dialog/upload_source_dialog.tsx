import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickImage, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { colors, textSizes } from '@/ui/theme';

import { BottomSheet, showBottomSheet } from './bottom_sheet';

/**
 * Closes the keyboard, then asks from the bottom of the screen where a picture comes from. Resolves with 1 for
 * "相册", 2 for "拍照", 0 for "取消" and nothing for a tap outside the sheet or the back key.
 */
export function showUploadSourceDialog(): Promise<number | undefined> {
  Keyboard.dismiss();
  return showBottomSheet((close) => <UploadSourceSheet onChoice={close} />);
}

/** The picture source a sheet answer stands for: the album for 1, the camera for 2, none for anything else. */
export function imageSourceOf(choice: number | undefined): ImageSource | null {
  if (choice === 1) return 'gallery';
  if (choice === 2) return 'camera';
  return null;
}

/**
 * The whole way to a picture: the sheet, then the album or the camera at the app's size and quality. Null when the
 * user chose "取消", left the sheet or came back from the picker without a picture.
 */
export async function pickUploadPicture(): Promise<PickedImage | null> {
  const source = imageSourceOf(await showUploadSourceDialog());
  return source === null ? null : pickImage(source);
}

function SheetRow({
  label,
  onPress,
  muted,
}: {
  label: string;
  onPress: () => void;
  muted?: boolean;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <Text style={[styles.rowLabel, muted ? styles.mutedLabel : null]}>{label}</Text>
    </Pressable>
  );
}

export function UploadSourceSheet({ onChoice }: { onChoice: (choice: number) => void }): ReactElement {
  return (
    <BottomSheet>
      <SheetRow label="相册" onPress={() => onChoice(1)} />
      <View style={styles.divider} />
      <SheetRow label="拍照" onPress={() => onChoice(2)} />
      <View style={styles.divider} />
      <SheetRow label="取消" onPress={() => onChoice(0)} muted />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  rowPressed: { backgroundColor: colors.backgroundPressed },
  rowLabel: { fontSize: textSizes.large, color: colors.text },
  mutedLabel: { color: colors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
