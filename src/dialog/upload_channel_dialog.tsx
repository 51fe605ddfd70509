import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';
import { useSafeInsets } from '@/common/overlay/safe_insets';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { colors, textSizes } from '@/ui/theme';

/**
 * Closes the keyboard, then asks from the bottom of the screen where a picture comes from. Resolves with 1 for
 * "相册", 2 for "拍照", 0 for "取消" and nothing for a tap outside the sheet or the back key.
 */
export function showChannel(): Promise<number | undefined> {
  Keyboard.dismiss();
  return showDialog((close) => <UploadChannelSheet onChoice={close} />, {
    barrierDismissible: true,
    // The sheet reaches the bottom edge itself and keeps its rows above the home indicator.
    useSafeArea: false,
  });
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
export async function pickPictureThroughChannel(): Promise<PickedImage | null> {
  const source = imageSourceOf(await showChannel());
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

export function UploadChannelSheet({ onChoice }: { onChoice: (choice: number) => void }): ReactElement {
  const insets = useSafeInsets();
  return (
    <View style={styles.area}>
      <View accessibilityViewIsModal style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <SheetRow label="相册" onPress={() => onChoice(1)} />
        <View style={styles.divider} />
        <SheetRow label="拍照" onPress={() => onChoice(2)} />
        <View style={styles.divider} />
        <SheetRow label="取消" onPress={() => onChoice(0)} muted />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole dialog area, letting taps above the panel through to the barrier.
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { backgroundColor: colors.white, alignSelf: 'stretch' },
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  rowPressed: { backgroundColor: colors.backgroundPressed },
  rowLabel: { fontSize: textSizes.large, color: colors.text },
  mutedLabel: { color: colors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
