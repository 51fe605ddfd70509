/*
 * Draws the blocks of the manager's overview from one `Datas` object: takings, waiting work,
 * today's counts and the overall counts. The sections keep no state and load nothing; values pass
 * through `figure`, so a missing object or field appears as "0". Presses are only reported through
 * callbacks, and the caller decides where they lead. `Section` gives the white blocks their shared
 * frame, and `Count` the look of a count in both count rows.
 */
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shadows, textSizes } from '@/ui/theme';
import type { Datas } from '@/manager_main/model/manager_info_model';

/**
 * Backgrounds of the two waiting cards, stretched to the card's size behind its texts.
 */
const sendGoodsBg = require('../../../assets/images/manager_main_page_send_goods_bg.png');
const refundBg = require('../../../assets/images/manager_main_page_refund_bg.png');

/** A figure as the page shows it: the server's text or number as it came, "0" when it is absent. */
export function figure(value: string | number | null | undefined): string {
  // Only null and undefined become "0". Text is not parsed or rounded: "1280.50" keeps its last
  // zero, and an empty string stays empty.
  return value === null || value === undefined ? '0' : String(value);
}

/** The large white amounts of the takings card, over the red background. */
export function TakingsCard({ datas }: { datas: Datas | null }): ReactElement {
  // The split has no height of its own; a row stretches its children by default, so the line grows
  // with the amounts.
  return (
    <View style={styles.takings}>
      <Amount value={figure(datas?.todayPayMoney)} label="今日支付金额(元)" />
      <View style={styles.takingsSplit} />
      <Amount value={figure(datas?.todayShipMoney)} label="今日已发货金额(元)" />
    </View>
  );
}

/**
 * One half of the takings card. A long amount stays on one line and its font shrinks to fit, where
 * the platform supports it, rather than wrapping and making the card taller.
 */
function Amount({ value, label }: { value: string; label: string }): ReactElement {
  return (
    <View style={styles.amount}>
      <Text style={styles.amountValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.amountLabel}>{label}</Text>
    </View>
  );
}

/**
 * White block with a title that screen readers announce as a heading; the children bring their own
 * row.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** "待处理": orders to ship and refund applications, each a card that leads to that work. */
export function WaitingSection({
  datas,
  onToShip,
  onRefunds,
}: {
  /**
   * Null before the first overview. Both cards can be pressed even then, since the callbacks do
   * not depend on the figures.
   */
  datas: Datas | null;
  onToShip: () => void;
  onRefunds: () => void;
}): ReactElement {
  // The image comes first in each card so that the texts are painted over it. The buttons have no
  // label of their own: their accessible name comes from the figure and the text, so changing a
  // text changes that name too.
  return (
    <Section title="待处理">
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onToShip} style={styles.waitingCard}>
          <Image source={sendGoodsBg} style={StyleSheet.absoluteFill} contentFit="fill" />
          <Text style={styles.waitingValue}>{figure(datas?.todayShipOrderNum)}</Text>
          <Text style={styles.waitingLabel}>待发货订单</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onRefunds} style={styles.waitingCard}>
          <Image source={refundBg} style={StyleSheet.absoluteFill} contentFit="fill" />
          <Text style={styles.waitingValue}>{figure(datas?.todayLeasebackNum)}</Text>
          <Text style={styles.waitingLabel}>退押金申请</Text>
        </Pressable>
      </View>
    </Section>
  );
}

/**
 * Returns a fragment instead of a wrapping view, so the two texts are direct children of the
 * column or card around them and take their centring from it.
 */
function Count({ value, label }: { value: string; label: string }): ReactElement {
  return (
    <>
      <Text style={styles.countValue}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </>
  );
}

/** "店铺今日": the day's counts; they lead nowhere. */
export function TodaySection({ datas }: { datas: Datas | null }): ReactElement {
  // One missing `shopToday` leaves all four values undefined, and each column then shows "0".
  const today = datas?.shopToday;
  // The label also serves as the React key below, so no two columns may have the same one.
  const columns: [string, number | null | undefined][] = [
    ['待付款', today?.remainPayCount],
    ['已支付', today?.payCount],
    ['已收货', today?.receiveCount],
    ['已完成', today?.finishCount],
  ];
  return (
    <Section title="店铺今日">
      <View style={styles.row}>
        {columns.map(([label, value]) => (
          <View key={label} style={styles.column}>
            <Count value={figure(value)} label={label} />
          </View>
        ))}
      </View>
    </Section>
  );
}

/** "店铺概况": the counts overall, each a card that opens the order list on its tab. */
export function OverviewSection({
  datas,
  onOpen,
}: {
  datas: Datas | null;
  /**
   * Reports the card's name and not a tab number; the page maps it to the order list's tab.
   */
  onOpen: (card: 'paid' | 'received' | 'finished') => void;
}): ReactElement {
  const total = datas?.shopTotal;
  // The first entry is both the React key and the value given to `onOpen`. A new card needs its
  // name in the unions here and in `onOpen`, and a tab for it in the page.
  const cards: ['paid' | 'received' | 'finished', string, number | null | undefined][] = [
    ['paid', '已支付', total?.payCount],
    ['received', '已收货', total?.receiveCount],
    ['finished', '已完成', total?.finishCount],
  ];
  return (
    <Section title="店铺概况">
      <View style={styles.row}>
        {cards.map(([card, label, value]) => (
          <Pressable
            key={card}
            accessibilityRole="button"
            onPress={() => onOpen(card)}
            style={styles.totalCard}
          >
            <Count value={figure(value)} label={label} />
          </Pressable>
        ))}
      </View>
    </Section>
  );
}

/** The grey band between two white sections. */
export function Band(): ReactElement {
  // Its colour is the page's background, so the sections look separated although they share one
  // container.
  return <View style={styles.band} />;
}

/**
 * Cards and columns share a row through `flex: 1` and a gap of 10. On a 375 wide screen the
 * padding leaves 345: two waiting cards get 167.5 each, four columns 78.75, three total cards
 * about 108. `waitingCard` clips its content, because the background image would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  takings: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 12,
    marginBottom: 16,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  takingsSplit: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  amount: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  // No figure font ships with the app: the system's bold face with figures of equal width stands in.
  amountValue: {
    fontSize: 28,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
    color: colors.white,
  },
  amountLabel: { marginTop: 6, fontSize: textSizes.caption, color: colors.white, opacity: 0.85 },
  section: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 14, paddingBottom: 16 },
  sectionTitle: { fontSize: textSizes.large, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 10 },
  waitingCard: {
    flex: 1,
    height: 76,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingLeft: 14,
  },
  waitingValue: { fontSize: textSizes.figure, fontWeight: 'bold', color: colors.text },
  waitingLabel: { marginTop: 2, fontSize: textSizes.caption, color: colors.textDim },
  column: { flex: 1, alignItems: 'center' },
  countValue: {
    fontSize: textSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
  countLabel: { marginTop: 4, fontSize: textSizes.caption, color: colors.textHint },
  totalCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: shadows.soft,
  },
  band: { height: 10, backgroundColor: colors.backgroundPanel },
});
