/*
 * Draws day and time inputs as columns of up and down buttons. The inputs keep no state: a press
 * sends 1 or -1 to the column's `onStep`, the calendar helpers compute a whole new value from the
 * current one, and `onChange` hands it to the parent. The display changes only when the parent
 * renders again with that value.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stepDay, stepTime, timeText } from './calendar';
import type { DateInputProps, TimeInputProps } from './types';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** One column: a part's value between an "up" and a "down" button. */
function Column({
  label,
  shown,
  onStep,
}: {
  /**
   * Shown as the unit and also the base of the accessibility labels: "年" gives "年加一" and "年减一" for
   * the buttons. Labels must differ within a row for a column to be found by its label.
   */
  label: string;
  shown: string;
  onStep: (step: number) => void;
}): ReactElement {
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}加一`}
        onPress={() => onStep(1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>▲</Text>
      </Pressable>
      <Text accessibilityLabel={label} style={styles.value}>
        {shown}
      </Text>
      <Text style={styles.unit}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}减一`}
        onPress={() => onStep(-1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>▼</Text>
      </Pressable>
    </View>
  );
}

/** A day chosen with year, month and day steppers; the range bounds every step. */
export function StepperDateInput({ value, first, last, onChange }: DateInputProps): ReactElement {
  // A press at the edge of the range still calls `onChange`, with the bound itself: with `last` at
  // 4 March 2021, a month up from that day gives 4 March again. One step can also change several
  // parts, as when a day up crosses into the next month.
  return (
    <View style={styles.row}>
      <Column
        label="年"
        shown={String(value.year)}
        onStep={(s) => onChange(stepDay(value, 'year', s, first, last))}
      />
      <Column
        label="月"
        shown={twoDigits(value.month)}
        onStep={(s) => onChange(stepDay(value, 'month', s, first, last))}
      />
      <Column
        label="日"
        shown={twoDigits(value.day)}
        onStep={(s) => onChange(stepDay(value, 'day', s, first, last))}
      />
    </View>
  );
}

/** A time of day chosen with hour and minute steppers (24-hour clock). */
export function StepperTimeInput({ value, onChange }: TimeInputProps): ReactElement {
  // Hour and minute wrap separately, without a carry: minute up at 10:59 gives 10:00. The row's
  // label reads the whole time, such as "10:05".
  return (
    <View style={styles.row} accessibilityLabel={timeText(value)}>
      <Column label="时" shown={twoDigits(value.hour)} onStep={(s) => onChange(stepTime(value, 'hour', s))} />
      <Column
        label="分"
        shown={twoDigits(value.minute)}
        onStep={(s) => onChange(stepTime(value, 'minute', s))}
      />
    </View>
  );
}

/**
 * The minimum width and equal-width digits keep the columns from shifting as values change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  column: { alignItems: 'center', marginHorizontal: 12, minWidth: 56 },
  step: { paddingHorizontal: 16, paddingVertical: 8 },
  stepText: { fontSize: 16, color: '#C01C15' },
  value: { fontSize: 22, color: '#252424', fontVariant: ['tabular-nums'] },
  unit: { fontSize: 12, color: '#969696' },
});
