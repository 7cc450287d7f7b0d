import React, { useState } from 'react';
import {
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppRouter } from '@/app/navigation/router_context';
import { locator } from '@/initialization/locator';
import { DatePicker } from '@/platform/date_picker';
import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';
import { builder, type PageRoute } from '@/shared/navigation/page_route';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DropDownField } from '@/shared/ui/drop_down_field';
import { CalendarIcon } from '@/shared/ui/pictures';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { dayAt, getTime, getTimeForParse, getTimeWithoutHours } from '@/shared/utils/get_time';
import type { TextController } from '@/shared/utils/text_controller';
import { DefaultColors } from '@/shared/variables/default_colors';
import { placeholderSubject } from '../support_filter';

/** The filter page's route: it fades in over a dimmed screen in 200 ms. */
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

export interface SupportFiltersProps {
  subjects: readonly FeedbackSubjectItemModel[];
  /** The screen's applied period, "yyyy-MM-dd HH:mm:ss"; written on "Поиск". */
  start: TextController;
  end: TextController;
  /** The screen's chosen subject: a pick writes its name here at once. */
  subject: FeedbackSubjectItemModel;
  onSearch: (subject: FeedbackSubjectItemModel) => void;
}

/** The period and subject of the support tickets, applied with "Поиск". */
export function SupportFiltersModal(props: SupportFiltersProps): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-support-filters"
      appBar={<DefaultAppBarWidget title="Фильтры" />}
      body={<SupportFiltersBody {...props} />}
    />
  );
}

const EARLIEST = new Date(1950, 0, 1);

export function SupportFiltersBody(props: SupportFiltersProps): React.JSX.Element {
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const [start, setStart] = useState(() => getTimeWithoutHours(props.start.text));
  const [end, setEnd] = useState(() => getTimeWithoutHours(props.end.text));
  const [choices] = useState(() => [placeholderSubject(), ...props.subjects]);
  const [, redraw] = useState(0);

  // The pickers open on the applied dates, not on the ones picked since.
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
  const search = () => {
    const from = dayAt(getTimeForParse(start), 0, 0, 0);
    const to = dayAt(getTimeForParse(end), 23, 59, 59);
    if (from) props.start.text = getTime(from);
    if (to) props.end.text = getTime(to);
    router.pop();
    props.onSearch(props.subject);
  };

  const field = { width: width / 2.2, height: width / 3 };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>По дате заказа</Text>
        <View style={styles.dates}>
          <View style={[styles.fieldBox, field]}>
            <DateField label="От" value={start} onPress={pickStart} testID="support-filter-from" />
          </View>
          <View style={[styles.fieldBox, field]}>
            <DateField label="До" value={end} onPress={pickEnd} testID="support-filter-to" />
          </View>
        </View>
        <Text style={styles.heading}>Тип обращения</Text>
        <View style={styles.gap} />
        <DropDownField
          testID="support-filter-subject"
          entries={choices.map((c) => c.SubjectName ?? '')}
          value={props.subject.SubjectName ?? ''}
          menuHeight={Math.min(300, height / 2)}
          onPick={(index) => {
            props.subject.SubjectName = choices[index].SubjectName;
            redraw((n) => n + 1);
          }}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <DefaultElevatedButton testID="support-filter-search" onPress={search}>
          Поиск
        </DefaultElevatedButton>
      </View>
    </View>
  );
}

export function DateField(props: {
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
  page: { flex: 1 },
  form: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 20 },
  heading: { fontSize: 18, color: DefaultColors.black },
  gap: { height: 10 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  fieldBox: { justifyContent: 'center', alignItems: 'center' },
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
  bottom: { paddingHorizontal: 10, paddingBottom: 20 },
});
