import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { colors, shadows, textSizes } from '@/ui/theme';

const locationIcon = require('../../assets/images/order_confirm_location_icon.png');
const enterIcon = require('../../assets/images/user_info_enter.png');

/**
 * The blocks of an order about to be made or extended, shared by the confirmation and the extension pages: the
 * shop, the goods, labelled rows, and the footer with the total and the page's button.
 */

export function ShopCard({
  address,
  phone,
  onPress,
}: {
  address: string;
  phone: string;
  /** Without it the card is plain text, with no arrow. */
  onPress?: () => void;
}): ReactElement {
  const body = (
    <>
      <Image source={locationIcon} style={styles.locationIcon} contentFit="contain" />
      <View style={styles.shopTexts}>
        <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
          {address}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {phone}
        </Text>
      </View>
      {onPress !== undefined ? (
        <Image source={enterIcon} style={styles.enterIcon} contentFit="contain" />
      ) : null}
    </>
  );
  if (onPress === undefined) return <View style={styles.shopCard}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.shopCard}>
      {body}
    </Pressable>
  );
}

export function GoodsRow({
  image,
  name,
  remark,
  price,
  tag,
}: {
  image: string | null;
  name: string;
  remark: string;
  /** Shown after "¥", as the server wrote it. */
  price: string;
  tag?: string;
}): ReactElement {
  return (
    <View style={styles.goodsRow}>
      <Image
        source={image !== null && image !== '' ? { uri: image } : null}
        style={styles.goodsImage}
        cachePolicy="disk"
        contentFit="cover"
      />
      <View style={styles.goodsTexts}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {name}
        </Text>
        {tag !== undefined ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ) : null}
        <Text style={styles.remark} numberOfLines={2}>
          {remark}
        </Text>
      </View>
      <Text style={styles.goodsPrice}>{'¥' + price}</Text>
    </View>
  );
}

/** A label at the left and its value (or a control) at the right. */
export function InfoRow({
  label,
  badge,
  children,
}: {
  label: string;
  /** Beside the label, e.g. the deposit rules' "?". */
  badge?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.infoRow}>
      <View style={styles.labelWithBadge}>
        <Text style={styles.label}>{label}</Text>
        {badge}
      </View>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

/** A white block under its label, e.g. the order remark. */
export function LabelledBlock({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.labelledBlock}>
      <Text style={styles.blockLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The small circled "?" beside a label. */
export function QuestionBadge({ onPress, label }: { onPress: () => void; label: string }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.badge}
    >
      <Text style={styles.badgeText}>?</Text>
    </Pressable>
  );
}

// Two blanks before the total's label. A one-line text in the browser does not keep runs of plain blanks (they
// shrink to one), so these are no-break spaces, which every platform draws as they stand.
const totalLead = '\u00A0\u00A0合计应付金额：';

/** "共N件  合计应付金额：¥total" and the page's red button, kept clear of the bottom inset. */
export function ConfirmFooter({
  count,
  total,
  buttonLabel,
  onPress,
}: {
  count: string;
  total: string;
  buttonLabel: string;
  onPress: () => void;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
      <Text style={styles.footerText} numberOfLines={1}>
        {'共' + count + '件'}
        {totalLead}
        <Text style={styles.total}>{'¥' + total}</Text>
      </Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

export const confirmStyles = StyleSheet.create({
  /** The grey gap between blocks. */
  gap: { height: 10, backgroundColor: colors.backgroundCard },
});

const styles = StyleSheet.create({
  shopCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  locationIcon: { width: 18, height: 22 },
  shopTexts: { flex: 1, marginHorizontal: 12 },
  address: { fontSize: textSizes.large, color: colors.text, fontWeight: '500' },
  phone: { fontSize: textSizes.body, color: colors.textDim, marginTop: 6 },
  enterIcon: { width: 8, height: 14 },
  goodsRow: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  goodsImage: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.backgroundCard },
  goodsTexts: { flex: 1, marginHorizontal: 10 },
  goodsName: { fontSize: textSizes.button, color: colors.text, fontWeight: '500' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 2,
    backgroundColor: colors.backgroundCard,
  },
  tagText: { fontSize: textSizes.caption, color: colors.textDim },
  remark: { fontSize: textSizes.caption, color: colors.textHint, marginTop: 6 },
  goodsPrice: { fontSize: textSizes.button, color: colors.priceRed, fontWeight: '500' },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  labelledBlock: { backgroundColor: colors.white, paddingBottom: 15 },
  blockLabel: { fontSize: textSizes.body, color: colors.text, marginHorizontal: 15, marginTop: 15 },
  labelWithBadge: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: textSizes.body, color: colors.text },
  value: { fontSize: textSizes.body, color: colors.text },
  badge: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.textHint,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  badgeText: { fontSize: 10, lineHeight: 12, color: colors.textHint },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 15,
    boxShadow: shadows.bottomBar,
  },
  footerText: { flex: 1, fontSize: textSizes.body, color: colors.text },
  total: { fontWeight: 'bold', color: colors.priceRed, fontSize: textSizes.large },
  button: {
    height: 50,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandRed,
  },
  buttonText: { fontSize: textSizes.large, color: colors.white },
});
