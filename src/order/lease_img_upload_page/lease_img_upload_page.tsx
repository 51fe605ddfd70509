/*
 * Lays out the upload screen: a header named after the document type, a scrolling grid of picked
 * photos and a submit button floating above the bottom edge. Photos and actions come from
 * `useLeaseImgUploadPage` and go down to `UploadGrid` as paths and callbacks, so the upload rules
 * live in the hook and not here.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

import { leaseDocumentTitle } from '../lease_document_title';
import { UploadGrid } from './upload_grid';
import { useLeaseImgUploadPage } from './use_lease_img_upload_page';

/** Staff pick the photos of one document of an order and upload them together. */
export function LeaseImgUploadPage({ args, routeKey }: RouteScreenProps<'/lease_img_upload'>): ReactElement {
  // The initialiser runs on the first render only, so the title is worked out once.
  const [title] = useState(() => leaseDocumentTitle(args.type));
  const { paths, addPicture, removePicture, submit } = useLeaseImgUploadPage(args.uuid, args.type, routeKey);
  // Added to the button's distance from the bottom: an inset of 34 puts it at 64.
  const bottom = useSafeInsets().bottom;
  return (
    <Layout.Screen background={colors.backgroundPanel}>
      <Layout.Header title={title} look="web" />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body}>
        <Text style={styles.heading}>上传图片（点击上传）</Text>
        <UploadGrid paths={paths} onAdd={addPicture} onRemove={removePicture} />
      </ScrollView>
      <View style={[styles.buttonRow, { bottom: 30 + bottom }]} pointerEvents="box-none">
        <Pressable onPress={submit} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>提交</Text>
        </Pressable>
      </View>
    </Layout.Screen>
  );
}

/**
 * The button covers 80 points (30 below it, 50 high) when there is no inset, so the 100 of bottom
 * padding lets the last cells scroll clear of it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  body: { paddingLeft: 14, paddingRight: 14, paddingTop: 20, paddingBottom: 100 },
  heading: { fontSize: textSizes.button, color: colors.text, marginBottom: 10 },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    width: 280,
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: textSizes.heading, fontWeight: '600' },
});
