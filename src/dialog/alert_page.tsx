import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

import { DialogButton } from './dialog_button';
import { NoticeCard, noticeStyles } from './notice_card';
import { textOf } from './dialog_text';

/** What `alert` reads of its map; other keys are ignored. */
export interface AlertMap {
  /** Title line; the dialog has one exactly when the key is present, even with an empty text. */
  title?: unknown;
  desc?: unknown;
  /** Button label; "知道了" when absent or without a value. */
  btnText?: unknown;
  [key: string]: unknown;
}

/** The alert's card: optional title, the centred message and one red button. */
export function AlertPage({ map, onPressed }: { map: AlertMap; onPressed: () => void }): ReactElement {
  const hasTitle = Object.prototype.hasOwnProperty.call(map, 'title');
  const label = map.btnText === undefined || map.btnText === null ? '知道了' : textOf(map.btnText);
  return (
    <NoticeCard radius={8}>
      {hasTitle ? (
        <Text accessibilityRole="header" style={[noticeStyles.title, styles.title]}>
          {textOf(map.title)}
        </Text>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.desc}>{textOf(map.desc)}</Text>
        <View style={styles.option}>
          <DialogButton
            label={label}
            onPress={onPressed}
            ripple={false}
            style={styles.button}
            labelStyle={styles.buttonLabel}
          />
        </View>
      </View>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  body: { paddingTop: 12, paddingBottom: 16 },
  desc: {
    paddingTop: 10,
    paddingBottom: 20,
    paddingHorizontal: 30,
    fontSize: textSizes.large,
    color: colors.text,
    textAlign: 'center',
  },
  option: { paddingHorizontal: 24, paddingVertical: 8 },
  button: { height: 32, borderRadius: 5, overflow: 'visible' },
  buttonLabel: { fontSize: textSizes.body },
});
