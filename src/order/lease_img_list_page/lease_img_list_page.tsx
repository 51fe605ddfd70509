/*
 * Shows the document title in the header and maps the picture addresses from the route arguments
 * to cards in a scrolling column, keeping their order. Each card's key joins index and address, so
 * an address listed twice still gets two distinct keys.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { leaseDocumentTitle } from '../lease_document_title';
import { LeasePictureCard } from './lease_picture_card';

/** The pictures of one of an order's documents, one below the other, under the document's name. */
export function LeaseImgListPage({ args }: RouteScreenProps<'/lease_img_list'>): ReactElement {
  // The initialiser runs on the first render only, so a later change of args.type would not change
  // the title.
  const [title] = useState(() => leaseDocumentTitle(args.type));
  return (
    <Layout.Screen background={colors.backgroundPanel}>
      <Layout.Header title={title} look="web" />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list} style={styles.grow}>
        {args.imgList.map((url, index) => (
          <LeasePictureCard key={`${index}:${url}`} url={url} />
        ))}
      </ScrollView>
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { flexGrow: 1, paddingLeft: 20, paddingTop: 15, paddingRight: 15, paddingBottom: 20 },
});
