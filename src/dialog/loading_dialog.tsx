/*
 * Draws a fixed-size progress box that assistive technology meets as one element, since the outer
 * view is accessible and carries the text as its label.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/**
 * The bundler resolves this path at build time, so it has to stay a literal.
 */
const loadingPicture = require('../../assets/images/loading.gif');

/** The loading box: a white square with the spinning picture and a short text below it. */
export function LoadingDialog({ text }: { text: string }): ReactElement {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={text} style={styles.box}>
      <Image source={loadingPicture} style={styles.picture} contentFit="contain" autoplay />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The box keeps its height whatever the text: 120 less the 80 picture and the 5 margin leaves 35
 * for it.
 */
const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 120,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80 },
  text: { marginTop: 5, fontSize: textSizes.body, color: colors.textStrong },
});
