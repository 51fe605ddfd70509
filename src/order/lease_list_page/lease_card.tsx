/*
 * Renders one lease as a card that opens its order when tapped. The units in `stocks` go through
 * `goodsCell`, which asks `isVehicle` whether to show frame number and plate or a battery
 * identifier, and `UnitPicture` fills the image box or leaves it empty. The card holds no state,
 * and null texts render as empty, so a sparse record still gives a whole card.
 */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paddedDateTime } from '@/common/date_format';
import type { LeaseItem, LeaseUnit } from '@/order/model/lease_item';
import { DepositStatus, StockUnitType } from '@/order/model/statuses';
import { colors, shadows, textSizes } from '@/ui/theme';

/** A unit whose type reads as the number 1 is a vehicle; every other one a battery. */
export function isVehicle(unit: LeaseUnit): boolean {
  // `Number('')` is 0 and not NaN, so blank text is ruled out before the comparison. "1" and " 1 "
  // pass; "2" does not, and neither does "abc", which becomes NaN and equals nothing.
  return unit.type !== null && unit.type.trim() !== '' && Number(unit.type) === Number(StockUnitType.vehicle);
}

/**
 * With no address it draws nothing. The fixed-size box around it stays, so the text beside it
 * keeps its place.
 */
function UnitPicture({ uri, style }: { uri: string | null; style: object }): ReactElement | null {
  if (uri === null || uri === '') return null;
  // `recyclingKey` makes expo-image clear the old picture when the address changes, so a reused
  // view does not show another unit's image while loading.
  return <Image source={{ uri }} recyclingKey={uri} style={style} contentFit="contain" />;
}

/**
 * Called directly by `map`, not rendered as a component, so it must use no hooks: their number
 * would change with the number of units. The index serves as key because `uniqueCode` may be null.
 */
function goodsCell(unit: LeaseUnit, index: number): ReactElement {
  if (isVehicle(unit)) {
    return (
      <View key={index} style={styles.unit}>
        <View style={styles.vehicleBox}>
          <UnitPicture uri={unit.imageUrl} style={styles.vehiclePicture} />
        </View>
        <View style={styles.unitText}>
          <Text style={styles.unitLine}>车架号：{unit.uniqueCode ?? ''}</Text>
          <Text style={styles.unitLine}>车牌号：{unit.licensePlate ?? ''}</Text>
        </View>
      </View>
    );
  }
  // The circle comes first so that the picture lies over it, and its absolute position keeps it
  // from pushing the picture off centre.
  return (
    <View key={index} style={styles.unit}>
      <View style={styles.batteryBox}>
        <View style={styles.batteryCircle} />
        <UnitPicture uri={unit.imageUrl} style={styles.batteryPicture} />
      </View>
      <View style={styles.unitText}>
        <Text style={styles.unitLine}>电池ID：{unit.uniqueCode ?? ''}</Text>
      </View>
    </View>
  );
}

/** One lease: goods and state, its start and end, the units handed out and the deposit. A tap opens the order. */
export const LeaseCard = memo(function LeaseCard({
  lease,
  onOpen,
}: {
  lease: LeaseItem;
  /**
   * Must keep its identity between renders: `memo` compares props shallowly, and a new function
   * each time would redraw the card.
   */
  onOpen: (uuid: string) => void;
}): ReactElement {
  // A lease without a uuid is still shown, but its tap does nothing.
  const uuid = lease.uuid;
  return (
    <Pressable
      style={styles.card}
      onPress={() => uuid !== null && onOpen(uuid)}
      testID={`lease_card_${uuid ?? ''}`}
    >
      <View style={styles.titleLine}>
        <Text style={styles.name} numberOfLines={1}>
          {lease.goodsName ?? ''}
        </Text>
        <Text style={styles.state}>
          {lease.depositStatus === DepositStatus.refundRequested ? '退租中' : '租赁中'}
        </Text>
      </View>
      <View style={styles.times}>
        <Text style={styles.time}>租赁开始时间:{paddedDateTime(lease.orderStartAt)}</Text>
        <Text style={[styles.time, styles.endTime]}>租赁结束时间:{paddedDateTime(lease.orderEndAt)}</Text>
      </View>
      {lease.stocks.map(goodsCell)}
      <View style={styles.divider} />
      <Text style={styles.deposit}>押金：{lease.depositYuan ?? ''}</Text>
    </Pressable>
  );
});

/**
 * The unit row and both picture boxes share the height of 70, so a change to one needs the others.
 * The circle's radius of 24 is half its width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginBottom: 8,
    paddingVertical: 12,
    boxShadow: shadows.card,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  name: { flex: 1, fontSize: textSizes.large, fontWeight: 'bold', color: colors.text, marginRight: 8 },
  state: { fontSize: textSizes.body, color: colors.brandRed },
  times: {
    backgroundColor: colors.backgroundCard,
    marginTop: 10,
    marginHorizontal: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
  },
  time: { fontSize: textSizes.caption, color: colors.textHint },
  endTime: { marginTop: 4 },
  unit: { flexDirection: 'row', height: 70, marginTop: 10, paddingHorizontal: 12 },
  vehicleBox: { width: 70, height: 70 },
  vehiclePicture: { width: 70, height: 70 },
  batteryBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  batteryCircle: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.backgroundPressed,
  },
  batteryPicture: { width: 60, height: 60 },
  unitText: { flex: 1, marginLeft: 10, paddingTop: 15 },
  unitLine: { fontSize: textSizes.caption, color: colors.textDim, marginBottom: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: 10,
    marginTop: 10,
  },
  deposit: {
    fontSize: textSizes.body,
    color: colors.text,
    textAlign: 'right',
    marginTop: 10,
    paddingHorizontal: 12,
  },
});
