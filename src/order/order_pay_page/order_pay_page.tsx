/*
 * Draws the payment page: a picture with the goods, amount and time left, the two payment methods,
 * and the pay button. The order, the seconds left and the chosen method all come from
 * `useOrderPayPage`, and taps go back to it through `choosePayMethod` and `pay`. The components
 * here keep no state, so a choice shows only once the hook returns the new `payMethod`.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import type { RouteScreenProps } from '@/route/route_screen';
import { controlState } from '@/ui/control_state';
import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

import { changeTime } from './pay_count_down';
import { type PayMethod, useOrderPayPage } from './use_order_pay_page';

/**
 * `require` of a picture gives an asset number, which is why `MethodRow` takes its `icon` as a
 * number.
 */
const headerPicture = require('../../../assets/images/order_pay_bg.png');
const wechatIcon = require('../../../assets/images/order_pay_wechat_icon.png');
const alipayIcon = require('../../../assets/images/order_pay_alipay_icon.png');

/**
 * One payment method with its radio. Both rows get the same `chosen` and compare it with their own
 * `value`, so at most one is selected. The label is repeated as the radio's accessibility label
 * because the visible text lies outside the pressable.
 */
function MethodRow({
  icon,
  label,
  value,
  chosen,
  onChoose,
}: {
  icon: number;
  label: string;
  value: PayMethod;
  chosen: PayMethod;
  onChoose: (value: PayMethod) => void;
}): ReactElement {
  const selected = value === chosen;
  return (
    <View style={styles.methodRow}>
      <Image source={icon} style={styles.methodIcon} contentFit="contain" />
      <Text style={styles.methodLabel}>{label}</Text>
      {/* Only the selector reacts, as on the phone's own radio rows. */}
      <Pressable
        {...controlState('radio', { checked: selected })}
        accessibilityLabel={label}
        onPress={() => onChoose(value)}
        hitSlop={10}
        style={[styles.radio, selected && styles.radioChosen]}
      >
        {selected ? <View style={styles.radioDot} /> : null}
      </Pressable>
    </View>
  );
}

/** Pays one order awaiting payment with WeChat Pay or Alipay, against the time left to pay. */
export function OrderPayPage({ args, routeKey }: RouteScreenProps<'/order_pay_page'>): ReactElement {
  const page = useOrderPayPage(args.uuid, routeKey);
  // The picture keeps the ratio 375 to 180 at any window width: 375 wide gives 180 high, 750 gives
  // 360. Reading the width by the hook redraws it when the window changes.
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  // Missing until the order has loaded, and after a failed load; the name is then empty and the
  // amount reads "¥0".
  const order = page.order;

  // The button stands outside the scroll view, so it stays in view while the content scrolls, and
  // the bottom inset is added to its 20 of padding. It is never drawn as disabled; ignoring
  // repeated taps is left to `page.pay`.
  return (
    <Layout.Screen background={colors.backgroundCard}>
      <Layout.Header title="支付订单" />
      <ScrollView style={styles.body}>
        <View style={{ width, height: (width * 180) / 375 }}>
          <Image source={headerPicture} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.headerTexts}>
            <Text style={styles.goodsName} numberOfLines={1}>
              {order?.goods?.name ?? ''}
            </Text>
            <Text style={styles.amount}>{'¥' + (order?.amountYuan ?? '0')}</Text>
            <Text style={styles.countDown}>{'支付剩余时间' + changeTime(page.secondsLeft)}</Text>
          </View>
        </View>
        <View style={styles.methods} accessibilityRole="radiogroup">
          <MethodRow
            icon={wechatIcon}
            label="微信"
            value={0}
            chosen={page.payMethod}
            onChoose={page.choosePayMethod}
          />
          <MethodRow
            icon={alipayIcon}
            label="支付宝"
            value={1}
            chosen={page.payMethod}
            onChoose={page.choosePayMethod}
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <Pressable accessibilityRole="button" onPress={page.pay} style={styles.button}>
          <Text style={styles.buttonText}>立即支付</Text>
        </Pressable>
      </View>
    </Layout.Screen>
  );
}

/**
 * The radio's 20 less its 2 wide border on both sides leaves 16, so the dot of 10 has 3 of space
 * around it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  headerTexts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  goodsName: { fontSize: textSizes.large, color: colors.white },
  amount: { fontSize: 32, fontWeight: 'bold', color: colors.white, marginTop: 8 },
  countDown: { fontSize: textSizes.body, color: colors.white, marginTop: 8, opacity: 0.9 },
  methods: { backgroundColor: colors.white, marginTop: 10 },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  methodIcon: { width: 24, height: 24 },
  methodLabel: { flex: 1, marginLeft: 12, fontSize: textSizes.button, color: colors.text },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: colors.brandRed },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brandRed },
  bottom: { paddingHorizontal: 20, paddingTop: 12 },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandRed,
  },
  buttonText: { fontSize: textSizes.large, color: colors.white },
});
