import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Width over height until the picture has told its own. */
const unknownAspect = 4 / 3;

/** One picture of a document, as wide as the list, at its own proportions once it has loaded. */
export function LeasePictureCard({ url }: { url: string }): ReactElement {
  const [aspectRatio, setAspectRatio] = useState(unknownAspect);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  return (
    <View style={styles.card}>
      <Image
        source={{ uri: url }}
        style={[styles.picture, { aspectRatio }]}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={onLoad}
        accessibilityRole="image"
        testID="lease_picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 10,
    marginBottom: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  picture: { width: '100%', borderRadius: 4, backgroundColor: colors.pictureGround },
});
