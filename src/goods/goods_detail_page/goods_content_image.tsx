import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Used until the picture has told its size. */
const unknownAspectRatio = 1;

/** One detail picture: as wide as the screen, as high as its own proportions give, on white. */
export function GoodsContentImage({
  address,
  width,
  testID,
}: {
  address: string | null;
  width: number;
  testID?: string;
}): ReactElement {
  const [aspectRatio, setAspectRatio] = useState(unknownAspectRatio);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: pictureWidth, height: pictureHeight } = event.source;
    if (pictureWidth > 0 && pictureHeight > 0) setAspectRatio(pictureWidth / pictureHeight);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={address ? { uri: address } : null}
        cachePolicy="disk"
        contentFit="fill"
        onLoad={onLoad}
        style={{ width, height: width / aspectRatio }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { backgroundColor: colors.white } });
