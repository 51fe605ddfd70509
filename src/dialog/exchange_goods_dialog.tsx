import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/common/overlay/overlay_store';
import type { Stocks } from '@/order/model/order_detail_model';
import { StockUnitType } from '@/order/model/statuses';
import { colors, textSizes } from '@/ui/theme';

import { ClosePictureBelow, DialogBox, DialogColumn, dialogPictures, dialogStyles } from './dialog_frame';
import { RedButton } from './dialog_button';

/** The stock fields the dialog shows. */
export type ExchangeUnit = Pick<Stocks, 'type' | 'uniqueCode' | 'licensePlate'>;

/**
 * One line of a card: a vehicle (type "1") by frame number and licence plate, anything else as a battery by its
 * code. An absent code or plate shows as nothing rather than as "null".
 */
function unitLine(prefix: '原有：' | '换成：', unit: ExchangeUnit | undefined): string {
  const code = unit?.uniqueCode ?? '';
  if (unit?.type === StockUnitType.vehicle) return `${prefix}车架号${code}，车牌号${unit.licensePlate ?? ''}`;
  return `${prefix}电池${code}`;
}

/** The two lines of the card of one swap: the unit taken back, then the unit handed out in its place. */
export function exchangeCardLines(taken: ExchangeUnit | undefined, given: ExchangeUnit): [string, string] {
  return [unitLine('原有：', taken), unitLine('换成：', given)];
}

/** The swaps of one exchange: entry i of `oldStocks` is changed for entry i of `newStocks`. */
export interface ExchangeSwaps {
  oldStocks: readonly ExchangeUnit[];
  newStocks: readonly ExchangeUnit[];
}

/**
 * Shows the swaps for a last check. Resolves with 1 for "确认换货", 0 for the close picture and nothing for the back
 * key. A tap outside does not close it.
 */
export function showExchangeGoodsDialog({
  oldStocks,
  newStocks,
}: ExchangeSwaps): Promise<number | undefined> {
  return showDialog(
    (close) => (
      <ExchangeGoodsDialog
        oldStocks={oldStocks}
        newStocks={newStocks}
        onConfirm={() => close(1)}
        onClose={() => close(0)}
      />
    ),
    { barrierDismissible: false },
  );
}

export function ExchangeGoodsDialog({
  oldStocks,
  newStocks,
  onConfirm,
  onClose,
}: {
  oldStocks: readonly ExchangeUnit[];
  newStocks: readonly ExchangeUnit[];
  onConfirm: () => void;
  onClose: () => void;
}): ReactElement {
  return (
    <DialogColumn>
      <DialogBox inColumn>
        <Image
          source={dialogPictures.exchangeTitle}
          style={styles.titlePicture}
          contentFit="contain"
          accessibilityLabel="确认换货信息"
        />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {newStocks.map((given, index) => {
            const [takenLine, givenLine] = exchangeCardLines(oldStocks[index], given);
            return (
              <View key={index} style={styles.card}>
                <Text style={styles.takenLine}>{takenLine}</Text>
                <Text style={styles.givenLine}>{givenLine}</Text>
              </View>
            );
          })}
        </ScrollView>
        <RedButton label="确认换货" onPress={onConfirm} style={dialogStyles.fullButton} />
      </DialogBox>
      <ClosePictureBelow onPress={onClose} />
    </DialogColumn>
  );
}

const styles = StyleSheet.create({
  titlePicture: {
    width: '100%',
    maxWidth: 240,
    aspectRatio: 240 / 56,
    alignSelf: 'center',
    marginBottom: 14,
  },
  list: { height: 220, marginBottom: 18 },
  listContent: { gap: 10 },
  card: {
    backgroundColor: colors.backgroundCard,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 6,
  },
  takenLine: { fontSize: textSizes.body, lineHeight: 20, color: colors.text },
  givenLine: { fontSize: textSizes.body, lineHeight: 20, color: colors.brandRed },
});
