import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type CalendarDay, DateInput, TimeInput, type TimeOfDay } from '@/platform/date_picker';

import { dateTimeText, initialPickerDate, pickableRange } from '@/common/web_view/date_text';
import { colors, textSizes } from '@/ui/theme';

import { TextButton } from './dialog_button';
import { showValueDialog } from './value_dialog';

function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function PickerCard({
  title,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View accessibilityViewIsModal style={[styles.card, { width: Math.min(Math.max(width - 48, 0), 360) }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
      <View style={styles.buttons}>
        <TextButton label="取消" onPress={onCancel} style={styles.button} labelStyle={styles.buttonLabel} />
        <TextButton label="确定" onPress={onConfirm} style={styles.button} labelStyle={styles.buttonLabel} />
      </View>
    </View>
  );
}

function DayPicker({
  initial,
  first,
  last,
  onDone,
}: {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
  onDone: (day: CalendarDay | null) => void;
}): ReactElement {
  const [day, setDay] = useState(initial);
  return (
    <PickerCard title="选择日期" onCancel={() => onDone(null)} onConfirm={() => onDone(day)}>
      <DateInput value={day} first={first} last={last} onChange={setDay} />
    </PickerCard>
  );
}

function TimePicker({ onDone }: { onDone: (time: TimeOfDay | null) => void }): ReactElement {
  const [time, setTime] = useState<TimeOfDay>({ hour: 0, minute: 0 });
  return (
    <PickerCard title="选择时间" onCancel={() => onDone(null)} onConfirm={() => onDone(time)}>
      <TimeInput value={time} onChange={setTime} />
    </PickerCard>
  );
}

/** Shows one picker dialog; its value when confirmed, nothing when cancelled or dismissed. */
function pickWith<T>(draw: (onDone: (value: T | null) => void) => ReactElement): Promise<T | undefined> {
  return showValueDialog<T>((accept, close) => draw((value) => (value === null ? close() : accept(value))), {
    barrierDismissible: true,
  });
}

/**
 * Lets the user pick a date (from 3560 days ago up to now), then a time (starting at 00:00). Resolves with the
 * result as "YYYY-MM-DD HH:mm", or with nothing when either picker is cancelled. The date starts on the arguments'
 * "value" when given; nothing is shown for a "value" that is no date.
 */
export async function showDatePickerDialog(
  args: Record<string, unknown> | null,
  now: Date = new Date(),
): Promise<string | undefined> {
  const initial = initialPickerDate(args, now);
  if (initial === null) return undefined;
  const { first, last } = pickableRange(now);
  const day = await pickWith<CalendarDay>((onDone) => (
    <DayPicker initial={dayOf(initial)} first={dayOf(first)} last={dayOf(last)} onDone={onDone} />
  ));
  if (day === undefined) return undefined;
  const time = await pickWith<TimeOfDay>((onDone) => <TimePicker onDone={onDone} />);
  if (time === undefined) return undefined;
  return dateTimeText({ ...day, ...time });
}

/** The same for the web bridge: the text, or null when nothing was chosen or the picker failed. */
export function pickDateTimeText(args: Record<string, unknown> | null): Promise<string | null> {
  return showDatePickerDialog(args).then(
    (text) => text ?? null,
    () => null,
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, paddingTop: 16, paddingHorizontal: 12 },
  title: {
    fontSize: textSizes.pageTitle,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 4,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonLabel: { fontSize: textSizes.large, color: colors.brandRed },
});
