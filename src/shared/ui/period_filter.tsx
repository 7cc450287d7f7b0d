import React, { useState } from 'react';
import {
  Pressable as RNPressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { locator } from '@/shared/locator';
import { DatePicker } from '@/platform/date_picker';
import { builder, type PageRoute } from '@/shared/navigation/page_route';
import CalendarIcon from '../../../assets/svg/calendar.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { dayAt, getTime, getTimeForParse, getTimeWithoutHours } from '@/shared/utils/get_time';
import type { TextController } from '@/shared/utils/text_controller';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A filter page's route: it fades in over a dimmed screen in 200 ms. */
export function filtersPage(page: React.ReactNode): PageRoute {
  return {
    build: builder(page),
    options: {
      presentation: 'transparentModal',
      animation: 'fade',
      animationDuration: 200,
      headerShown: false,
      contentStyle: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
    },
  };
}

const EARLIEST = new Date(1950, 0, 1);

/**
 * The "От" / "До" days of a filter page over a screen's applied period ("yyyy-MM-dd HH:mm:ss").
 * The pickers open on the applied dates, not on the days picked since; `apply` writes the picked
 * days back as whole days before the page closes, so the screen's reload carries them.
 */
export function usePeriodFilter(applied: { start: TextController; end: TextController }) {
  const [start, setStart] = useState(() => getTimeWithoutHours(applied.start.text));
  const [end, setEnd] = useState(() => getTimeWithoutHours(applied.end.text));

  const pickStart = async () => {
    const picked = await locator.get(DatePicker).pickDate({
      first: EARLIEST,
      initial: appliedDay(applied.start.text),
      last: appliedDay(applied.end.text),
    });
    if (picked) setStart(dayText(picked));
  };
  const pickEnd = async () => {
    const picked = await locator.get(DatePicker).pickDate({
      first: EARLIEST,
      initial: appliedDay(applied.end.text),
      last: today(),
    });
    if (picked) setEnd(dayText(picked));
  };
  const apply = () => {
    const from = dayAt(getTimeForParse(start), 0, 0, 0);
    const to = dayAt(getTimeForParse(end), 23, 59, 59);
    if (from) applied.start.text = getTime(from);
    if (to) applied.end.text = getTime(to);
  };
  return { start, end, pickStart, pickEnd, apply };
}

export type PeriodFilter = ReturnType<typeof usePeriodFilter>;

/** "По дате заказа" over the "От" and "До" fields side by side (`<testID>-from`, `<testID>-to`). */
export function PeriodFields(props: {
  period: PeriodFilter;
  testID: string;
  /** The row under the heading. */
  style?: StyleProp<ViewStyle>;
  /** The box around each field. */
  fieldStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const box = [{ width: width / 2.2 }, props.fieldStyle];
  return (
    <>
      <Text style={styles.heading}>По дате заказа</Text>
      <View style={[styles.dates, props.style]}>
        <View style={box}>
          <DateField
            label="От"
            value={props.period.start}
            onPress={props.period.pickStart}
            testID={`${props.testID}-from`}
          />
        </View>
        <View style={box}>
          <DateField
            label="До"
            value={props.period.end}
            onPress={props.period.pickEnd}
            testID={`${props.testID}-to`}
          />
        </View>
      </View>
    </>
  );
}

/** A day of the period: its label over the day and a calendar; a tap opens the picker. */
function DateField(props: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.value}`}
      onPress={props.onPress}
      style={styles.dateField}
    >
      <Text style={styles.dateLabel}>{props.label}</Text>
      <View style={styles.dateRow}>
        <Text style={styles.dateValue}>{props.value}</Text>
        <SvgIcon icon={CalendarIcon} color={DefaultColors.grey} size={20} />
      </View>
    </RNPressable>
  );
}

/** The day of an applied "yyyy-MM-dd HH:mm:ss" text, at midnight. */
function appliedDay(text: string): Date {
  return dayAt(text.slice(0, 10), 0, 0, 0) ?? today();
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function dayText(date: Date): string {
  return getTimeWithoutHours(getTime(date));
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, color: DefaultColors.black },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateField: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    backgroundColor: DefaultColors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dateLabel: { fontSize: 12, color: DefaultColors.grey },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateValue: { fontSize: 16, color: DefaultColors.black },
});
