import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { useScrollController } from '@/common/scroll_controller';
import { BlankArea } from '@/ui/blank_area';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { actionBarHeight } from './detail_action_bar';
import { OrderStatusHeader, type StatusHeaderLook } from './order_status_header';

const topBackground = require('../../../assets/images/order_detail_page_top_bg.png');

/**
 * The frame of an order's detail, the customer's and the shop's: the red picture behind the state, the white
 * sections scrolling over it under a title bar that fades in, and the bottom action bar when there is one.
 * `onBlankTap` is for a page with fields: a tap beside them (and not on a control) lets the keyboard go.
 */
export function OrderDetailFrame({
  statusLook,
  children,
  bottomBar,
  onBlankTap,
}: {
  statusLook: StatusHeaderLook;
  children: ReactNode;
  bottomBar: ReactNode;
  onBlankTap?: () => void;
}): ReactElement {
  const scrollController = useScrollController();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const content = (
    <>
      <OrderStatusHeader look={statusLook} />
      <View style={styles.body}>{children}</View>
    </>
  );

  return (
    <Layout.Screen>
      <Image
        source={topBackground}
        style={[styles.background, { width, height: (width * 220) / 375 }]}
        contentFit="cover"
      />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps={onBlankTap ? 'handled' : undefined}
        contentContainerStyle={{
          paddingTop: insets.top + Layout.headerStripHeight,
          paddingBottom: insets.bottom + actionBarHeight,
        }}
      >
        {onBlankTap ? (
          <BlankArea onBlankPress={onBlankTap} style={styles.blank}>
            {content}
          </BlankArea>
        ) : (
          content
        )}
      </ScrollView>
      <View style={styles.titleBar} pointerEvents="box-none">
        <Layout.Header title="订单详情" fade={{ controller: scrollController, titleAlwaysShow: true }} />
      </View>
      {bottomBar}
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0 },
  blank: { cursor: 'auto' },
  body: { backgroundColor: colors.white },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
