import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/app/navigation/router_context';
import { locator } from '@/initialization/locator';
import { DatePicker } from '@/platform/date_picker';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { dayAt, getTime, getTimeForParse, getTimeWithoutHours } from '@/shared/utils/get_time';
import type { TextController } from '@/shared/utils/text_controller';
import { DefaultColors } from '@/shared/variables/default_colors';
import { DateField } from '@/pages/logged_in_screens/profile/screens/user/support/filters/support_filters_modal';

export interface BalanceFiltersProps {
  /** The screen's period, "yyyy-MM-dd HH:mm:ss"; written on "Поиск". */
  start: TextController;
  end: TextController;
  onSearch: () => void;
}

/** The period of the balance history, applied with "Поиск". */
export function BalanceFiltersModal(props: BalanceFiltersProps): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-balance-filters"
      appBar={<DefaultAppBarWidget title="Фильтры" />}
      body={<BalanceFiltersBody {...props} />}
    />
  );
}

const EARLIEST = new Date(1950, 0, 1);

export function BalanceFiltersBody(props: BalanceFiltersProps): React.JSX.Element {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const [start, setStart] = useState(() => getTimeWithoutHours(props.start.text));
  const [end, setEnd] = useState(() => getTimeWithoutHours(props.end.text));

  // The pickers open on the screen's period, not on the days picked since.
  const pickStart = async () => {
    const picked = await locator.get(DatePicker).pickDate({
      first: EARLIEST,
      initial: appliedDay(props.start.text),
      last: appliedDay(props.end.text),
    });
    if (picked) setStart(dayText(picked));
  };
  const pickEnd = async () => {
    const picked = await locator.get(DatePicker).pickDate({
      first: EARLIEST,
      initial: appliedDay(props.end.text),
      last: today(),
    });
    if (picked) setEnd(dayText(picked));
  };
  // The period is written before the page closes, so the reload carries it.
  const search = () => {
    const from = dayAt(getTimeForParse(start), 0, 0, 0);
    const to = dayAt(getTimeForParse(end), 23, 59, 59);
    if (from) props.start.text = getTime(from);
    if (to) props.end.text = getTime(to);
    router.pop();
    props.onSearch();
  };

  const field = { width: width / 2.2 };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form}>
        <Text style={styles.heading}>По дате заказа</Text>
        <View style={styles.dates}>
          <View style={field}>
            <DateField label="От" value={start} onPress={pickStart} testID="balance-filter-from" />
          </View>
          <View style={field}>
            <DateField label="До" value={end} onPress={pickEnd} testID="balance-filter-to" />
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <DefaultElevatedButton testID="balance-filter-search" onPress={search}>
          Поиск
        </DefaultElevatedButton>
      </View>
    </View>
  );
}

/** The day of a "yyyy-MM-dd HH:mm:ss" text, at midnight. */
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
  page: { flex: 1 },
  form: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 20 },
  heading: { fontSize: 18, color: DefaultColors.black, marginBottom: 10 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { paddingHorizontal: 10, paddingBottom: 20 },
});
